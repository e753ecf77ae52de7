export { CustomiseBottleScreen as default } from '@/features/bottle/views/customise-screen-entry';
