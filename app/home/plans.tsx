export { PremiumPlansScreen as default } from '@/features/shop/plans/views/premium-plans-screen';
