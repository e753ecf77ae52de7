export { PremiumPlansScreen as default } from '@/main/member-pages-entry';
