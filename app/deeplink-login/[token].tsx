export { DeeplinkLoginRoute as default } from '@/features/login/views/deeplink-login-screen';
