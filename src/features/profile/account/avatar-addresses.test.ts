/*
 * Feeds raw answers to the two decoders that let avatar addresses into the app, and checks that a
 * malformed "avatar-url" costs only the bad part, not the rest of the answer.
 */
import { decodeHomeData } from '@/features/member-home/home-data';
import { decodeMemberProfile } from '@/features/login/sign-in-answers';

const addresses = { small: 'https://a.example/s.jpg', large: 'https://a.example/l.jpg' };

describe('avatar addresses at the boundaries', () => {
  // Keeps the console output of the decoders out of the test run.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('the home data and the sign-in profile bring the map of sizes to addresses', () => {
    expect(decodeHomeData({ 'avatar-url': addresses })?.['avatar-url']).toEqual(addresses);
    expect(
      decodeMemberProfile({ usid: 'u-1', username: 'ana', 'avatar-url': addresses })?.['avatar-url'],
    ).toEqual(addresses);
  });

  test('a size whose address is not a text is dropped, the others kept', () => {
    // Only `large`, a number here, goes; `small` stays usable.
    expect(decodeHomeData({ 'avatar-url': { large: 3, small: addresses.small } })?.['avatar-url']).toEqual({
      small: addresses.small,
    });
  });

  test.each([
    ['a text', 'https://a.example/l.jpg'],
    ['a list', [addresses.large]],
    ['a number', 3],
  ])('an "avatar-url" that is %s is dropped', (_case, value) => {
    // The whole key disappears, rather than becoming null or an empty map, and "balance-kg" comes
    // through untouched.
    expect(decodeHomeData({ 'avatar-url': value, 'balance-kg': 1 })).toEqual({ 'balance-kg': 1 });
  });
});
