export { MyAccountScreen as default } from '@/main/member-pages-entry';
