export { EditProfileScreen as default } from '@/main/member-pages-entry';
