// The checkout page's address travels with the page it opens, like a route's extra value: kept in
// memory under a reference that the location carries, never in the location itself, so a link that
// opens "/shop/checkout" cannot choose the page to show.
const addresses = new Map<string, string>();
let next = 0;

/** Keeps the address; the reference goes into the checkout location. */
export function handOverCheckoutAddress(url: string): string {
  next += 1;
  const ref = String(next);
  addresses.set(ref, url);
  return ref;
}

/** The address handed over under the reference, or null. */
export function checkoutAddressOf(ref: unknown): string | null {
  return typeof ref === 'string' ? (addresses.get(ref) ?? null) : null;
}
