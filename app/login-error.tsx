export { LoginErrorScreen as default } from '@/features/login/views/error-pages';
