// The app's one theme: Material Design 3, light only, the brand colour scheme "ilvara" built from
// the palette, and the font family "RethinkSans" for all text; plus the component settings that the
// root view and the views apply (tab bar, segmented buttons, app bars, list rows).
// Paper's default theme is its Material 3 light theme
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { ilvColours } from './palette';

export const FONT_FAMILY = 'RethinkSans';

/** The brand colour scheme: the ten role colours of a light scheme. */
const ilvara = Object.freeze({
  primary: ilvColours.ocean,
  onPrimary: ilvColours.day,
  secondary: ilvColours.cloud,
  onSecondary: ilvColours.night,
  error: ilvColours.sun,
  onError: ilvColours.day,
  surface: ilvColours.cloud,
  onSurface: ilvColours.night,
  background: ilvColours.day,
  onBackground: ilvColours.pebble,
});

/** A change of theme animates linearly over 200 ms. */
const themeAnimation = Object.freeze({ durationMs: 200, easing: 'linear' as const });

/**
 * The Material 3 theme of the app; roles the scheme does not set keep the light defaults. Its
 * animation time is the theme change's 200 ms.
 */
const ilvaraTheme: MD3Theme = Object.freeze({
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, ...ilvara },
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  animation: { ...MD3LightTheme.animation, defaultAnimationDuration: themeAnimation.durationMs },
});

/** Themes by name. There is no dark theme: the app looks the same in the system's dark mode. */
export const themes = Object.freeze({ ilvara: ilvaraTheme });

/** Bottom navigation bar (the tab bar): white, no indicator, labels "ocean" selected, "rock" otherwise. */
export const navigationBarThemeData = Object.freeze({
  backgroundColor: ilvColours.day,
  indicatorColor: 'transparent',
  labelColor: Object.freeze({ selected: ilvColours.ocean, unselected: ilvColours.rock }),
});

/** Segmented buttons: a rectangle outline with corners of radius 1. */
const segmentedButtonThemeData = Object.freeze({ borderRadius: 1 });

/**
 * The theme override that gives Paper's segmented buttons those corners: Material 3 buttons round
 * their outer corners by five times the theme's roundness.
 */
export const segmentedButtonTheme = Object.freeze({ roundness: segmentedButtonThemeData.borderRadius / 5 });

/** List rows: minimum height 35. */
export const listTileThemeData = Object.freeze({ minHeight: 35 });
