// The e-mail to support that the FAQ page opens in the mail app, with the device details.
import { getDeviceInfo } from '@/backend/device-info';
import { errorSnackbar } from '@/common/widgets/snackbars';
import { logger } from '@/logging/logger';
import { mailComposer } from '@/platform/mail-composer';
import type { MailContent } from '@/platform/mail-composer/types';
import type { AppStateCell } from '@/state/app-state';
import { faq, faqOwn } from '@/strings';

/** The body: the greeting and request line, then the device details. */
export async function composeEmailBody(cell: AppStateCell): Promise<string> {
  const info = await getDeviceInfo(cell.getState());
  return (
    `${faq['email-body']}\n\n\n${faqOwn['device-details']}\n\n` +
    `${faqOwn['device-model']}${info['device-model']}\n` +
    `${faqOwn['device-os']}${info['device-os']}\n` +
    `${faqOwn['device-os-version']}${info['device-os-version']}\n` +
    `${faqOwn['device-app-version']}${info['app-version']}\n` +
    `${faqOwn['device-locale']}${info.locale}`
  );
}

/** Opens an e-mail to support in the mail app; without one, a message says so. */
export async function composeEmailToSupport(cell: AppStateCell): Promise<boolean> {
  const content: MailContent = {
    recipients: [faq['support-email']],
    ccRecipients: [],
    bccRecipients: [],
    subject: faq['email-subject'],
    body: await composeEmailBody(cell),
  };
  let opened = false;
  try {
    opened = await mailComposer.compose(content);
  } catch (error) {
    logger.info(`no mail composer: ${String(error)}`);
  }
  if (!opened) errorSnackbar(faq['no-mail-app-found']);
  return opened;
}
