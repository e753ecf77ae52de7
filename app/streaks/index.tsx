export { StreaksScreen as default } from '@/features/streaks/views/streaks-screen';
