export { AppDisplayScreen as default } from '@/features/profile/views/app-display/app-display-screen';
