export { ChooseUsernameScreen as default } from '@/main/member-pages-entry';
