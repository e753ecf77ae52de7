// The app's one logger, "IlvaraLogger": fine (500), info (800), severe (1000); the root level is info.
// Printed lines read `LEVEL :  <local date-time> :  <message>`; severe records also go to the crash
// reporter as non-fatal with the message as the reason. Secrets (session ids, push tokens) are
// replaced by "***" in everything printed or reported: every one the app has held in this run, from
// wherever it came (the stored state, the platform, a sign-in), stays a secret until the run ends.
import { crash } from '@/platform/crash';
import { setPlatformDiagnostics } from '@/platform/diagnostics';
import { localDateTimeText } from '@/util/local-date-time';

export type LevelName = 'FINE' | 'INFO' | 'SEVERE';

const LEVELS: Record<LevelName, number> = { FINE: 500, INFO: 800, SEVERE: 1000 };

interface LogRecord {
  level: LevelName;
  message: string;
  time: Date;
  error?: unknown;
  stack?: string | null;
}

type Listener = (record: LogRecord) => void;

const ROOT_LEVEL = LEVELS.INFO;
/** Shorter texts would mask ordinary words. */
const MIN_SECRET_LENGTH = 4;
const secrets = new Set<string>();

/** Keeps texts that must never appear in logs or reports, for the rest of the run. */
export function rememberLogSecrets(...values: unknown[]): void {
  for (const value of values) {
    if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
  }
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join('***');
  return out;
}

const line = (level: LevelName, time: Date, text: string) =>
  [level, ': ', localDateTimeText(time), ': ', text].join(' ');

const errorText = (error: unknown) => (error instanceof Error ? String(error) : String(error));

const logPrintListener: Listener = (record) => {
  const lines = [line(record.level, record.time, redact(record.message))];
  if (record.error !== null && record.error !== undefined && record.error !== false) {
    lines.push(line(record.level, record.time, redact(errorText(record.error))));
  }
  if (record.stack) lines.push(line(record.level, record.time, redact(record.stack)));
  for (const l of lines) console.log(l);
};

/** A copy of an error with the secrets replaced, its stack too (the stack repeats the message). */
export function redactError(error: unknown): unknown {
  if (error instanceof Error) {
    return Object.assign(new Error(redact(error.message)), {
      name: error.name,
      stack: error.stack === undefined ? undefined : redact(error.stack),
    });
  }
  return error == null ? null : redact(errorText(error));
}

const firebaseSevereListener: Listener = (record) => {
  if (LEVELS[record.level] < LEVELS.SEVERE) return;
  crash.record({
    error: redactError(record.error),
    stack: record.stack ? redact(record.stack) : null,
    reason: redact(record.message),
    fatal: false,
  });
};

const listeners: Listener[] = [logPrintListener, firebaseSevereListener];

function emit(level: LevelName, message: string, error?: unknown, stack?: string | null) {
  if (LEVELS[level] < ROOT_LEVEL) return;
  const record: LogRecord = { level, message, time: new Date(), error, stack };
  for (const listener of listeners) listener(record);
}

/**
 * A fine message: its text, or a function that builds it. The root level drops fine records, so a
 * message that costs something to build (a serialised record) is given as a function, which is
 * called only when the record is kept.
 */
export type FineMessage = string | (() => string);

export const logger = {
  name: 'IlvaraLogger',
  fine: (message: FineMessage) => {
    if (LEVELS.FINE < ROOT_LEVEL) return;
    emit('FINE', typeof message === 'function' ? message() : message);
  },
  info: (message: string) => emit('INFO', message),
  severe: (message: string, error?: unknown, stack?: string | null) =>
    emit('SEVERE', message, error, stack ?? (error instanceof Error ? error.stack : null)),
};

// The platform adapters' own detail lines come out as fine records of this logger.
setPlatformDiagnostics(logger.fine);
