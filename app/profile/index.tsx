export { ProfileTabsScreen as default } from '@/main/member-pages-entry';
