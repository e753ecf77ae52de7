// The mail composer over the mail-composer library: the e-mail goes to the library as plain text
// with every recipient list, and a phone without a mail app to compose in reports that none opened.
import { composeAsync, isAvailableAsync, type MailComposerStatus } from 'expo-mail-composer';

import { mailComposer } from './index';

jest.unmock('./index');
jest.mock(
  'expo-mail-composer',
  () =>
    ({
      isAvailableAsync: jest.fn(async () => true),
      // Android cannot tell what the member did in the mail app and answers "sent"
      composeAsync: jest.fn(async () => ({ status: 'sent' as MailComposerStatus.SENT })),
    }) satisfies Partial<typeof import('expo-mail-composer')>,
);

const supportMail = {
  recipients: ['help@ilvara.example'],
  ccRecipients: [],
  bccRecipients: [],
  subject: 'Help needed!',
  body: 'Dear Support Team @ Ilvara,\n\n(Please describe your issue here.)',
};

beforeEach(() => jest.clearAllMocks());

test('the e-mail is composed as plain text, with its recipients, subject and body', async () => {
  await expect(mailComposer.compose(supportMail)).resolves.toBe(true);
  expect(composeAsync).toHaveBeenCalledWith({ ...supportMail, isHtml: false });
});

test('no mail app to compose in: none opened, and nothing is asked of the composer', async () => {
  jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
  await expect(mailComposer.compose(supportMail)).resolves.toBe(false);
  expect(composeAsync).not.toHaveBeenCalled();
});

test('a composer that fails to open reports that none opened', async () => {
  jest.mocked(composeAsync).mockRejectedValueOnce(new Error('No activity found to handle the intent'));
  await expect(mailComposer.compose(supportMail)).resolves.toBe(false);
});
