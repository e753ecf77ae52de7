export { InappWebviewCheckoutScreen as default } from '@/main/member-pages-entry';
