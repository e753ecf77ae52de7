// The stored document as the app reads it back at start-up: every key of the app state's schema,
// each of its type (a wrong-typed value is dropped and logged, and the empty state's value stands),
// so that one bad value cannot crash every screen that shows it. "settings" and each screen's flags
// keep the defaults they lack. A new state key goes into the app state's schema (./records), and
// from there into this document.
import * as z from 'zod';

import type { JsonMap } from '@/util/json';

import { emptyState } from './empty-state';
import * as records from './records';
import { decode } from './schema';
import type { AppState } from './types';

/** The document: any key of the state may be missing, and so may any flag of a screen or setting. */
const storedDocument = records.appState.partial().extend({
  settings: records.settings.partial().optional(),
  screens: records.screens
    .extend({
      'check-inbox': records.checkInbox.partial().optional(),
      home: records.homeFlags.partial().optional(),
      'customise-bottle-data': records.customiseBottleData.partial().optional(),
      login: records.login.partial().optional(),
      'scan-overlay': records.scanOverlay.partial().optional(),
      shop: records.shopScreen.partial().optional(),
    })
    .optional(),
});

/**
 * The app state that a stored document holds: the empty state, overlaid with each known key of the
 * document that has its expected type; "settings" and the screens' flags keep the defaults they lack.
 */
export function decodeStoredState(document: JsonMap): AppState {
  const {
    settings,
    screens = {},
    ...stored
  }: z.output<typeof storedDocument> = decode(storedDocument, document, 'stored') ?? {};
  const defaults = emptyState.screens;
  return {
    ...emptyState,
    ...stored,
    settings: { ...emptyState.settings, ...settings },
    screens: {
      ...defaults,
      ...screens,
      'check-inbox': { ...defaults['check-inbox']!, ...screens['check-inbox'] },
      home: { ...defaults.home!, ...screens.home },
      'customise-bottle-data': { ...defaults['customise-bottle-data']!, ...screens['customise-bottle-data'] },
      login: { ...defaults.login!, ...screens.login },
      'scan-overlay': { ...defaults['scan-overlay']!, ...screens['scan-overlay'] },
      shop: { ...defaults.shop!, ...screens.shop },
    },
  };
}
