// A browser cannot open the phone's mail app: the web build reports that none is installed.
import type { MailAppLauncher } from './types';

export const mailApp: MailAppLauncher = {
  async openMailApp() {
    return { didOpen: false, canOpen: [] };
  },
  async showPicker() {},
};
