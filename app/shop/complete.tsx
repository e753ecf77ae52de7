export { ShopCompleteScreen as default } from '@/main/member-pages-entry';
