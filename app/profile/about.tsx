export { AboutIlvara as default } from '@/features/profile/views/about/about-ilvara';
