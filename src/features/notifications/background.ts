// Messages that are only logged: data-only messages in the foreground, messages that arrive while the
// app is in the background or not running, and taps of no known type. Kept small, since the entry
// loads it before the app registers.
import { logger } from '@/logging/logger';
import { push } from '@/platform/push';

import { loadPayloadSchema } from './payload-schema-code';

/** A value as log text: its JSON text, else what String makes of it. */
export const logText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

export function handleDefaultNotification(data: unknown): void {
  logger.info(`default notification handler hit : ${logText(data)}`);
}

/** A data-only message received in the foreground (or in the background): logged only. */
export async function handleBackgroundNotification(data: Record<string, unknown>): Promise<void> {
  logger.fine('handling background notification');
  logger.fine(() => `background notification data : ${logText(data)}`);
  const { decodePushPayload } = await loadPayloadSchema();
  const payload = decodePushPayload(data);
  logger.fine(`notification-type : ${payload['notification-type']}`);
  handleDefaultNotification(payload);
}

/** Sets the handler of messages that arrive while the app is in the background or not running. */
export function registerBackgroundMessageHandler(): void {
  push.setBackgroundMessageHandler((message) => handleBackgroundNotification(message.data));
}
