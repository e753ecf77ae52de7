import type { MailApp, MailAppLauncher, OpenMailAppResult } from './types';

/** Opens the mail app unless a test sets `result`; records what was asked of it. */
export function createFakeMailApp() {
  const state: { result: OpenMailAppResult; opened: number; pickers: { title: string; apps: MailApp[] }[] } =
    {
      result: { didOpen: true, canOpen: [] },
      opened: 0,
      pickers: [],
    };
  const launcher: MailAppLauncher = {
    async openMailApp() {
      state.opened += 1;
      return state.result;
    },
    async showPicker(title, apps) {
      state.pickers.push({ title, apps });
    },
  };
  return Object.assign(launcher, { state });
}
