export { AppDisplayScreen as default } from '@/main/member-pages-entry';
