// Text colours of the profile views. The brand's "sun" is too pale for text on white (2.7:1), so
// texts in it ("Log out", "Remove bottle") use the same hue darkened to 4.6:1; icons keep "sun".
export const SUN_TEXT = '#DA3700';
