// On Android every screen's code is in the one bundle: nothing to fetch.
import type { PrefetchMoment } from './screen-code-types';

export function prefetchScreenCode(_when: PrefetchMoment): void {}
