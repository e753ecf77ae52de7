// What only the screens after the first one need: their code and their fonts. On Android the code is
// in the one bundle and the fonts are files of the app: nothing crosses a wire, so the fonts load at
// once, beside the first screen's, and a screen shown before they arrive draws them on arrival. The
// web build waits for the first screen (later-work.web.ts).
import { useFonts } from '@expo-google-fonts/rethink-sans';

import { LATER_FONTS } from './later-fonts';

/**
 * When the later screens' work may start: at once (the app starts signed in, so a member page is
 * next), or once the first screen has painted and the page is idle.
 */
export type LaterWorkMoment = 'now' | 'after-first-paint';

export function startLaterWork(_when: LaterWorkMoment): void {}

/** Loads the later screens' fonts; gives the error of one that cannot load. */
export function useLaterFontError(): Error | null {
  const [, error] = useFonts(LATER_FONTS);
  return error;
}
