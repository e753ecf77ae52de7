// The app's three short bottom messages; each queues behind any snack bar already shown.
import { sharedWidgets } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { showSnackbar } from './overlay-host';

/** A failure message; 2 s unless the caller gives another time. */
export function errorSnackbar(message: string, durationMs = 2000) {
  showSnackbar({ text: message, background: ilvColours.sun, durationMs });
}

export function successSnackbar(message: string) {
  // white on ocean: the theme's text colour would be dark on dark
  showSnackbar({ text: message, background: ilvColours.ocean, color: ilvColours.day, durationMs: 2000 });
}

export function featureNotYetImplementSnackbar() {
  showSnackbar({
    text: sharedWidgets['coming-soon-snack'],
    background: ilvColours.petal,
    color: ilvColours.night,
    durationMs: 500,
  });
}
