// "Go to a location": the location replaces the whole history, so the page stands alone and Back
// leaves the app from it as from any tab root (a push adds one page instead).
import { router } from 'expo-router';

export function goTo(location: string): void {
  // back to the first page of the stack, then that page is replaced: nothing of the old history stays
  if (router.canDismiss()) router.dismissAll();
  router.replace(location as never);
}
