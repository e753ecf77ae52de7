export { WarrantyAndLegal as default } from '@/features/profile/views/about/warranty-and-legal';
