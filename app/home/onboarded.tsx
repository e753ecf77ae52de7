export { OnboardedTabsScreen as default } from '@/main/member-pages-entry';
