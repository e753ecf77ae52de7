import type { UrlLauncher } from './types';

/** Records every address it is given and accepts it. */
export function createFakeUrlLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    async openUrl(url) {
      opened.push(url);
      return true;
    },
  };
  return Object.assign(launcher, { opened });
}
