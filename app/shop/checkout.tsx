export { InappWebviewCheckoutScreen as default } from '@/features/shop/views/checkout-screen';
