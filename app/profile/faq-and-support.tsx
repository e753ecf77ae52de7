export { FaqAndSupport as default } from '@/features/profile/views/faq/faq-and-support';
