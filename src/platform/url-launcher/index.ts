// Android: web pages open in the system browser's custom tab, other addresses in the app that owns them.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { platformFine } from '../diagnostics';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    try {
      if (/^https?:/i.test(url)) {
        await WebBrowser.openBrowserAsync(url);
        return true;
      }
      return await Linking.openURL(url);
    } catch (error) {
      // No browser or no app takes the address: the platform refused it. Neither the address nor the
      // library's message (which repeats it) is logged: a sign-in link carries a secret token.
      const code = (error as { code?: unknown } | null)?.code;
      platformFine(`no app opened the address${typeof code === 'string' ? ` (${code})` : ''}`);
      return false;
    }
  },
};
