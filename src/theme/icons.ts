// Icons of the app's own icon font "CustomIcons" (font file: an app asset loaded under that family
// name). Show a glyph as <Text style={{ fontFamily: icon.fontFamily, fontSize }}>{icon.glyph}</Text>.

export interface FontIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The character to draw in the icon font. */
  readonly glyph: string;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

export const ICON_FONT_FAMILY = 'CustomIcons';

/** The brand glyph (home header bottle button, profile tab). */
export const ilvara: FontIcon = Object.freeze({
  codePoint: 0xe800,
  fontFamily: ICON_FONT_FAMILY,
  glyph: String.fromCodePoint(0xe800),
  matchTextDirection: false,
});
