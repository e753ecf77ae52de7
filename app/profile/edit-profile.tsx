export { EditProfileScreen as default } from '@/features/profile/views/edit-profile/edit-profile-screen';
