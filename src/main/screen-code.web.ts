// The pages whose code the web build loads apart from the sign-in pages'. Importing their entry
// modules registers them, so their code is fetched while the app starts up: a member who opens the
// app on Home then finds the tabs' code there, instead of waiting for it after the first render.
import '@/features/onboard/views/scan-error-screen-entry';
import './member-pages-entry';

export { prefetchLazyScreens as prefetchScreenCode } from '@/navigation/lazy-screen';
