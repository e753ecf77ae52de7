export { OrderDetailsRoute as default } from '@/features/home/views/order-details/order-details-screen';
