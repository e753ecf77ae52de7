export { SummaryScreen as default } from '@/features/bottle/views/summary-screen';
