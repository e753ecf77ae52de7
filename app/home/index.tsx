export { HomeTabsScreen as default } from '@/main/member-pages-entry';
