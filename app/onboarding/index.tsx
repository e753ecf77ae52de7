export { ChooseUsernameScreen as default } from '@/features/onboard/views/choose-username-screen';
