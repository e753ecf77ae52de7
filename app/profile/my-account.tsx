export { MyAccountScreen as default } from '@/features/profile/views/my-account/my-account-screen';
