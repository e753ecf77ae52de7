// Onboarding's changes of the app state: the username the member chose, once the backend has taken it.
export { setUsername } from '@/state/updaters';
