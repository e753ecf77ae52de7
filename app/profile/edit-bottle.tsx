export { EditBottleScreen as default } from '@/features/profile/views/edit-bottle-screen';
