export { EditBottleScreen as default } from '@/main/member-pages-entry';
