// The customisation screen (and its carousel), loaded apart from the first screen's code in the web build.
import { lazyScreen } from '@/navigation/lazy-screen';

export const CustomiseBottleScreen = lazyScreen(() => import('./customise-screen'), 'CustomiseBottleScreen');
