// The pages whose code the web build loads apart from the sign-in pages'. Importing their entry
// modules registers them; their code is fetched when the app starts the later screens' work
// (later-work.ts), or when one of them is shown first.
import '@/features/onboard/views/scan-error-screen-entry';
import './member-pages-entry';

export { prefetchLazyScreens as prefetchScreenCode } from '@/navigation/lazy-screen';
