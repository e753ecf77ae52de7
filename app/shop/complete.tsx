export { ShopCompleteScreen as default } from '@/features/shop/views/shop-complete-screen';
