export { RootLayout as default } from '@/main/root-view';

export const unstable_settings = { anchor: 'index' };
