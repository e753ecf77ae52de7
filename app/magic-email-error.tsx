export { MagicEmailErrorScreen as default } from '@/features/login/views/error-pages';
