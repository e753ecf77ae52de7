/*
 * Pins down the copy tables for the FAQ, account and about pages: which keys they hold, and the
 * texts whose exact characters matter. The support address is the one part that varies, so the
 * tests set it through the environment and then read the tables, which have to pick up the new
 * value without being imported again.
 */
import { setEnvironment } from '@/backend/settings';

import { aboutIlvara, bottleManagement, COLLECTION_PARTNERS, copyText, faq, myAccount } from '.';

describe('FAQ, my-account and about copy tables', () => {
  // Set again before each test, because one test below switches to another address and would
  // otherwise leave it for those that follow.
  beforeEach(() => setEnvironment({ SUPPORT_EMAIL: 'care@ilvara.example' }));

  test('each table holds its rows, the settings-backed ones included', () => {
    // Comparing sets ignores the order of the rows but fails on a missing or an additional key, so
    // a new row has to be listed here too. "support-email" counts although it is a getter, since
    // Object.keys lists enumerable accessors as well.
    expect(new Set(Object.keys(faq))).toEqual(
      new Set([
        'faq-1',
        'faq-1-answer',
        'faq-2',
        'faq-2-answer',
        'faq-3',
        'faq-3-answer',
        'faq-4',
        'faq-4-answer',
        'faq-5',
        'faq-5-answer',
        'faq-6',
        'faq-6-answer',
        'faq-7',
        'faq-7-answer',
        'faq-8',
        'faq-8-answer',
        'faq-9',
        'faq-9-answer',
        'faq-10',
        'faq-10-answer',
        'support-email',
        'email-subject',
        'email-body',
        'no-mail-app-found',
        'current-version',
      ]),
    );
    expect(new Set(Object.keys(myAccount))).toEqual(
      new Set([
        'title',
        'edit-text',
        'delete-text',
        'current-plan',
        'plan-title',
        'active-status',
        'active',
        'inactive',
        'current-plan-expiration',
        'active-plan-empty-state',
        'cancel-plan-button',
        'confirm-cancel-dialog-heading',
        'confirm-cancel-yes',
        'confirm-cancel-no',
        'successful-cancel',
        'failed-cancel',
        'delete-title-1',
        'delete-title-2',
        'delete-btn-yes',
        'delete-btn-cancel',
        'delete-success-snack',
        'delete-error-snack',
      ]),
    );
    expect(new Set(Object.keys(aboutIlvara))).toEqual(
      new Set([
        'about-ilv',
        'about-paragraph-1',
        'about-paragraph-2',
        'about-paragraph-3',
        'about-paragraph-4',
        'about-paragraph-5',
        'about-paragraph-6',
      ]),
    );
    // Goes through `copyText` to show that the lookup by run-time key also reaches a row computed
    // by a getter.
    expect(copyText(faq, 'support-email')).toBe('care@ilvara.example');
  });

  test('the support address is read from the settings each time, also at the end of "failed-cancel"', () => {
    expect(myAccount['failed-cancel']).toBe(
      'Unable to cancel plan right now, please contact care@ilvara.example',
    );
    // Changed after the tables were loaded and already read once: a table that had copied the
    // address would still answer with care@.
    setEnvironment({ SUPPORT_EMAIL: 'help@ilvara.example' });
    expect(faq['support-email']).toBe('help@ilvara.example');
    expect(myAccount['failed-cancel']).toMatch(/contact help@ilvara\.example$/);
  });

  test('typographic characters and line breaks stand as written', () => {
    // Written as escapes because a curly apostrophe or a long dash is easily mistaken for its
    // plain keyboard form in an editor.
    expect(faq['faq-2-answer']).toContain('would\u2019ve');
    expect(faq['faq-2-answer']).toContain('ocean\u2014at');
    // The empty middle entry is the blank line made by two line breaks in a row.
    expect(faq['email-body'].split('\n')).toEqual([
      'Dear Support Team @ Ilvara,',
      '',
      '(Please describe your issue here.)',
    ]);
    // Array.from splits by code point, so each emoji is one entry, not two surrogate halves. The
    // list makes an invisible difference visible: a no-break space (0xa0) follows the first emoji,
    // while an ordinary space (0x20) precedes the last.
    expect(Array.from(myAccount['delete-title-1']).map((c) => c.codePointAt(0))).toEqual([
      0x1f6a8, 0xa0, 0x57, 0x61, 0x72, 0x6e, 0x69, 0x6e, 0x67, 0x20, 0x1f6a8,
    ]);
    expect(aboutIlvara['about-paragraph-1']).toMatch(/^We\u2019re Ilvara/);
    // The trailing blank is part of the text.
    expect(faq['current-version']).toBe('Current version: ');
  });

  test('the same key has its own text in each table; the partners are joined by ", " and " and "', () => {
    expect(myAccount.title).toBe('My Account');
    expect(bottleManagement.title).toBe('My Bottles');
    expect(myAccount['cancel-plan-button']).toBe(myAccount['confirm-cancel-yes']);
    const [a, b, c] = COLLECTION_PARTNERS;
    expect(aboutIlvara['about-paragraph-3']).toContain(
      `We work with plastic collection partners ${a}, ${b} and ${c} to actualise this collection globally`,
    );
  });
});
