// The web build opens the address in a new tab, cut off from this page.
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    const opened = globalThis.window?.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened != null;
  },
};
