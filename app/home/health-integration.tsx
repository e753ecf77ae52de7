export { HomeHealthIntegrationScreen as default } from '@/features/health/views/health-integration-info-screen';
