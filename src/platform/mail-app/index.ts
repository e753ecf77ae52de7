// Android: the installed mail clients come from the package manager; with one (or none recognised by
// name) the inbox intent is started directly, with several the system chooser offers them.
import { getEmailClients, openInbox } from 'react-native-email-link';

import type { MailApp, MailAppLauncher } from './types';

async function installedMailApps(): Promise<MailApp[]> {
  try {
    const clients = (await getEmailClients()) ?? [];
    return clients.map((c) => ({ id: c.id, title: c.title }));
  } catch {
    return [];
  }
}

export const mailApp: MailAppLauncher = {
  async openMailApp() {
    const apps = await installedMailApps();
    if (apps.length > 1) return { didOpen: false, canOpen: apps };
    try {
      await openInbox({ removeText: true });
      return { didOpen: true, canOpen: [] };
    } catch {
      return { didOpen: false, canOpen: [] };
    }
  },
  async showPicker(title) {
    await openInbox({ title });
  },
};
