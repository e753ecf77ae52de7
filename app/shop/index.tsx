export { ShopTabsScreen as default } from '@/main/member-pages-entry';
