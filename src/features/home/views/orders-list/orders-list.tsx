/** The member's orders by day; filled in with the orders feature. */
export function OrdersList() {
  return null;
}
