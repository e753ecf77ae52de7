export { RootLayout as default } from '@/main/root-view';
export { RenderErrorPage as ErrorBoundary } from '@/navigation/render-error-page';

/**
 * Keeps the index route beneath a screen opened directly by its address.
 */
export const unstable_settings = { anchor: 'index' };
