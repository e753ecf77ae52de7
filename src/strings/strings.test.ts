/*
 * Pins the wording of the copy tables, where a lost blank or a swapped character would raise no
 * error and only show on the screen. Pieces are joined here with sample names and numbers, and the
 * whole sentence is compared. Tables and helpers come in through the folder's index, so a table
 * that the index stops exporting breaks these tests too. The tests only read the tables, so they
 * share no changing state and can run in any order.
 */
import {
  androidWidgets,
  appDisplay,
  bottleApi,
  bottleManagement,
  bottleViews,
  checkInbox,
  copyText,
  editAvatar,
  editProfile,
  healthIntegration,
  homeViews,
  onboardViews,
  profileViews,
  membershipPlans,
  refillApi,
  scanOverlay,
  shopViews,
  streaksViews,
  unableToProcessOrderText,
} from '.';

describe('copy tables', () => {
  test('pieces keep their blanks', () => {
    // The blank before the number belongs to the table's piece; trimmed, the text would read
    // "Resend in42s".
    expect(`${checkInbox['waiting-to-resend-cta']}42s`).toBe('Resend in 42s');
    const { 'award-onb-sub1': one, 'award-onb-sub2': two, 'award-onb-sub3': three } = homeViews;
    // Two numbers sit between three pieces, so the middle piece needs a blank at both ends.
    expect(`${one}3000${two}3${three}`).toBe(
      'You have been awarded with 3000 bottles for registering 3 Ilvaras on Ilvara.app',
    );
    expect(homeViews['impact-banner-title']).toBe('Community Total ');
  });

  test('the same key has its own text in each table', () => {
    expect(scanOverlay.header).toBe('Hold your phone and Ilvara like this to scan');
    expect(healthIntegration.header).toBe('Track hydration and help the ocean with our app');
    // Compared with the other table instead of a literal: the wording may change, but only in both
    // tables together.
    expect(streaksViews['refill-bottle']).toBe(homeViews['refill-bottle']);
  });

  test('texts stand as written, typos and characters included', () => {
    // The comparison is letter for letter, so a changed spelling in the table has to be changed
    // here as well.
    expect(androidWidgets['scan-success']).toBe('Bottle scanned succesfully!');
    expect(homeViews['details-error-opening-impact-dashboard']).toBe(
      'An error occured trying to open this impact dashboard',
    );
    expect(bottleViews['summary-heading']).toBe('Congratulations! \u{1F30A}');
    expect(bottleApi['add-bottle-sub']).toBe('');
    expect(refillApi['refill-not-recognised-error-text']).toBe(bottleApi['bottle-error-sub']);
  });

  test('a key that a table lacks gives null', () => {
    expect(copyText(homeViews, 'list-today')).toBe('Today');
    expect(copyText(homeViews, 'no-such-key')).toBeNull();
    // Plain objects inherit "toString", so a bare index would find a function; null shows that
    // only a table's own keys count.
    expect(copyText(homeViews, 'toString')).toBeNull();
  });

  test('the shop and plans tables hold their rows', () => {
    // Sets ignore order, so rows may move within the table, but an added, removed or renamed key
    // fails.
    expect(new Set(Object.keys(shopViews))).toEqual(
      new Set([
        'other-colours-available',
        'product-not-available',
        'checkout',
        'processing-order',
        'unable-to-process-order',
        'thanks',
        'order-confirmation',
        'home',
        'coming-soon-banner',
        'coming-soon-notify',
        'coming-soon-notify-button',
        'coming-soon-snack',
        'coming-soon-error-snack',
        // the snackbar of a checkout that failed
        'snackbar-payment-error',
      ]),
    );
    expect(new Set(Object.keys(membershipPlans))).toEqual(
      new Set([
        'username-title-postfix',
        'premium-plans-heading',
        'one-off-boost-option',
        'send-impact-gift-option',
        'monthly-booster-option',
        'yearly-booster-option',
        'coming-soon-label',
        'impact-boost-heading-with-postfixed-space',
        'monthly-booster-description-1',
        'monthly-booster-description-2',
        'monthly-booster-description-3',
        'monthly-booster-description-4',
        'monthly-booster-description-5',
        'monthly-with-prefixed-space',
        'most-popular-with-prefixed-space',
        'choose-your-own-amount-button',
        'success-dialog-subtitle',
      ]),
    );
  });

  test('shop and plans texts keep their line breaks, apostrophes and joins', () => {
    expect(shopViews['coming-soon-banner'].split('\n')).toEqual([
      "Sorry we aren't able to ship to you right now.",
      'We are increasing our coverage as quickly as possible.',
    ]);
    // This text has the curly apostrophe and the next one the straight one; making them uniform
    // would fail one of the two checks.
    expect(shopViews['order-confirmation']).toContain('You\u2019ll');
    expect(shopViews['coming-soon-notify']).toContain("you'd");
    expect(`Maya${membershipPlans['username-title-postfix']}`).toBe('Maya, you Hero!!');
    // The "$" holds the address to the very end, so not even a full stop may follow it.
    expect(unableToProcessOrderText('help@ilvara.example')).toMatch(
      /please contact support at help@ilvara\.example$/,
    );
  });
});

describe('profile copy tables', () => {
  test('the refer-and-earn banner pieces read as one sentence', () => {
    const { 'refer-banner-1': one, 'refer-banner-2': two, 'refer-banner-3': three } = profileViews;
    // Only the joined line counts: a blank may move to a neighbouring piece, but a missing or
    // doubled one fails.
    expect(`${one}${two}${three}`).toBe(
      'Get 100 bottles worth of impact progress by inviting your friends to Ilvara!',
    );
  });

  test('unit labels and rates keep their exact forms', () => {
    expect([appDisplay['unit-kilos'], appDisplay['unit-pounds'], appDisplay['unit-bottles']]).toEqual([
      'kg',
      'lb',
      'Bottles',
    ]);
    expect([appDisplay['rate-1kg'], appDisplay['rate-1bottle'], appDisplay['rate-1lb']]).toEqual([
      '1kg',
      '1 bottle',
      '1lb',
    ]);
  });

  test('the same key has its own text in each table', () => {
    expect(editProfile.username).toBe(onboardViews.username);
    expect(bottleManagement.title).toBe('My Bottles');
    // "title" exists in another table, yet the lookup stays within the table it is given.
    expect(copyText(profileViews, 'title')).toBeNull();
    expect(editAvatar['cropper-title']).toBe('Profile Image Cropper');
  });
});
