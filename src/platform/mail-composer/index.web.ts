// The web build hands a mailto: address to the browser, which opens the member's mail program.
import type { MailComposer, MailContent } from './types';

/** The mailto: address of the content (RFC 6068: blanks as %20, line breaks as %0D%0A). */
export function mailtoAddress(content: MailContent): string {
  const fields: [string, string][] = [];
  if (content.ccRecipients.length > 0) fields.push(['cc', content.ccRecipients.join(',')]);
  if (content.bccRecipients.length > 0) fields.push(['bcc', content.bccRecipients.join(',')]);
  if (content.subject !== '') fields.push(['subject', content.subject]);
  if (content.body !== '') fields.push(['body', content.body.replace(/\r?\n/g, '\r\n')]);
  const to = content.recipients.map(encodeURIComponent).join(',');
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${to}${query === '' ? '' : `?${query}`}`;
}

export const mailComposer: MailComposer = {
  async compose(content) {
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = mailtoAddress(content);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};
