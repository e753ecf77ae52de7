export { WarrantyAndLegal as default } from '@/main/member-pages-entry';
