export { CustomiseBottleScreen as default } from '@/main/member-pages-entry';
