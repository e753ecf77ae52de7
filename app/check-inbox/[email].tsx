export { CheckInboxRoute as default } from '@/features/login/views/check-inbox-screen';
