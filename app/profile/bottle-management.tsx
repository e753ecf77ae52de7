export { BottleManagementScreen as default } from '@/main/member-pages-entry';
