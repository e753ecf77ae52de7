export { AboutIlvara as default } from '@/main/member-pages-entry';
