// On Android every screen's code is in the one bundle: nothing to fetch.
export function prefetchScreenCode(): void {}
