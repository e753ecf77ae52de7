export { SummaryScreen as default } from '@/main/member-pages-entry';
