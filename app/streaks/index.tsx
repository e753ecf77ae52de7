export { StreaksScreen as default } from '@/main/member-pages-entry';
