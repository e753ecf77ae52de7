// Navigation for modules that run a flow outside a view (the api modules do not import the router).
import { router } from 'expo-router';

/** Pushes one page over the current one. */
export function pushLocation(path: string) {
  router.push(path as never);
}
