// Drawing a picture in luminance grey (ITU-R BT.709 weights), e.g. the streak badge while the
// streak is 0. The views draw through this matrix with an SVG filter (common/widgets/grey-scale.tsx),
// which every supported Android version runs; the CSS grayscale filter of views needs Android 12.

/** 4 x 5 colour matrix in row order: red, green and blue become the luminance; alpha is kept. */
export const greyScale: readonly number[] = Object.freeze([
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0,
]);

/** Applies a 4 x 5 colour matrix to a pixel [red, green, blue, alpha] (components 0 to 1). */
export function applyColourMatrix(
  matrix: readonly number[],
  [r, g, b, a]: readonly [number, number, number, number],
): [number, number, number, number] {
  const row = (i: number) =>
    (matrix[i * 5] ?? 0) * r +
    (matrix[i * 5 + 1] ?? 0) * g +
    (matrix[i * 5 + 2] ?? 0) * b +
    (matrix[i * 5 + 3] ?? 0) * a +
    (matrix[i * 5 + 4] ?? 0);
  return [row(0), row(1), row(2), row(3)];
}
