export { HomeTabsScreen as default } from '@/features/home/views/app-screen-entry';
