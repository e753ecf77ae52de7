export { ReferAndEarn as default } from '@/features/profile/views/about/refer-and-earn';
