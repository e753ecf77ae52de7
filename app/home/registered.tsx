export { RegisteredTabsScreen as default } from '@/main/member-pages-entry';
