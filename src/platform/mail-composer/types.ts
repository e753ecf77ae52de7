// Composing an e-mail in the phone's mail app, ready for the member to send.

export interface MailContent {
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /** Opens a composer holding the content; true when one was opened (the member sends it). */
  compose(content: MailContent): Promise<boolean>;
}
