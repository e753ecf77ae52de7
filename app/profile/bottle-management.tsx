export { BottleManagementScreen as default } from '@/features/profile/views/bottle-management/bottle-management-screen';
