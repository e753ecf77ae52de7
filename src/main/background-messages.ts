// Imported by the entry before the app registers: messages that arrive while the app is in the
// background or not running are handed to the background handler (which logs them).
import { registerBackgroundMessageHandler } from '@/features/notifications/background';

registerBackgroundMessageHandler();
