/** The live community impact banner; filled in with the live impact feature. */
export function ImpactBanner() {
  return null;
}
