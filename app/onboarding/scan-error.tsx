export { ScanErrorScreen as default } from '@/features/onboard/views/scan-error-screen-entry';
