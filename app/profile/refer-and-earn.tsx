export { ReferAndEarn as default } from '@/main/member-pages-entry';
