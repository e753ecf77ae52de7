export { OrderDetailsRoute as default } from '@/main/member-pages-entry';
