export { FaqAndSupport as default } from '@/main/member-pages-entry';
