export { AppDisplayScreenFluid as default } from '@/main/member-pages-entry';
