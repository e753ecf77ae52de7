// The scan error screen, loaded apart from the first screen's code in the web build.
import { lazyScreen } from '@/navigation/lazy-screen';

export const ScanErrorScreen = lazyScreen(() => import('./scan-error-screen'), 'ScanErrorScreen');
