export { LoginScreen as default } from '@/features/login/views/login-screen';
