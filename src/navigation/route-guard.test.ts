/*
 * Checks that encodedLocation rebuilds a location from route segments and parameters, and returns
 * the decoded path for an empty segment list or a "+" segment.
 */
import { encodedLocation } from './route-guard';

describe('the location the guard resolves', () => {
  test.each([
    [
      ['check-inbox', '[email]'],
      { email: 'a/b?c#d@example.com' },
      '/check-inbox/a%2Fb%3Fc%23d%40example.com',
    ],
    [['deeplink-login', '[token]'], { token: 'tok' }, '/deeplink-login/tok'],
    [['home', 'order-details'], { 'order-id': '42' }, '/home/order-details'],
    [['index'], {}, '/'],
    [[], {}, '/'],
    [['+not-found'], { 'not-found': ['nowhere'] }, '/nowhere'],
  ])('%j with %j is %s', (segments, params, expected) => {
    // In the first row this holds a bare "/", "?" and "#", so the expected result can only come
    // from the parameters.
    const decoded = expected === '/nowhere' ? '/nowhere' : decodeURIComponent(expected);
    expect(encodedLocation(segments, params, decoded)).toBe(expected);
  });
});
