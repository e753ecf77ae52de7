export { RegisteredTabsScreen as default } from '@/features/home/views/app-screen-entry';
