/** A mail app the phone could open. */
export interface MailApp {
  id: string;
  title: string;
}

export interface OpenMailAppResult {
  /** whether a mail app was opened */
  didOpen: boolean;
  /** when none was opened: the mail apps that could be offered instead (empty when there are none) */
  canOpen: MailApp[];
}

/** Opens the phone's mail app at its inbox. */
export interface MailAppLauncher {
  openMailApp(): Promise<OpenMailAppResult>;
  /** Shows the platform's picker over the given apps under the given title; choosing one opens it. */
  showPicker(title: string, apps: MailApp[]): Promise<void>;
}
