/*
 * Checks what the logger prints and what reaches the crash reporter. Tests drive the logger or the
 * fake source of uncaught errors, then read the console lines caught in `printed` and the reports
 * the crash fake has kept. The first group fixes the level threshold and the line shape, the
 * second the masking of secrets on both routes. Secrets sit in a module-level set that has no
 * removal, so one remembered in a test still masks in the tests after it.
 */
import { handleCurrentToken } from '@/features/notifications/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { restoreAppState, STATE_KEY, USID_KEY } from '@/state/persistence';

import { initialiseFirebase } from './firebase';
import { logger, rememberLogSecrets } from './logger';

/**
 * Two spaces follow each colon because the logger joins parts that already end in a space with
 * another space. Group 2 is the message; the s flag lets it span several lines, as a stack does.
 */
const LINE = /^(FINE|INFO|SEVERE) : {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} : {2}(.*)$/s;

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('log lines', () => {
  test('fine records print nothing and report nothing', () => {
    logger.fine('hidden');
    expect(printed).toEqual([]);
    expect(fakes.crash.reports).toEqual([]);
  });

  test('a fine message given as a function is not built while fine records are dropped', () => {
    const build = jest.fn(() => 'costly');
    logger.fine(build);
    expect(build).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });

  test('an info record prints exactly one line of the fixed shape', () => {
    logger.info('Ilvara app starting up');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(LINE);
    expect(LINE.exec(printed[0] as string)?.[2]).toBe('Ilvara app starting up');
    expect(fakes.crash.reports).toEqual([]);
  });

  test('a severe record with error and stack prints three lines and one non-fatal report', () => {
    const error = new Error('boom');
    logger.severe('GET /members/home failed', error, 'at somewhere');
    // The order is message, error, stack. The stack passed here wins over error.stack, which the
    // logger takes only when none is given.
    expect(printed.map((l) => LINE.exec(l)?.[2])).toEqual([
      'GET /members/home failed',
      'Error: boom',
      'at somewhere',
    ]);
    expect(fakes.crash.reports).toHaveLength(1);
    expect(fakes.crash.reports[0]).toMatchObject({ fatal: false, reason: 'GET /members/home failed' });
  });

  test('a severe record without an error prints one line and still reports, with no error', () => {
    logger.severe('nothing attached');
    expect(printed).toHaveLength(1);
    // redactError turns the missing error into null, and the printer skips the error and stack
    // lines.
    expect(fakes.crash.reports[0]).toMatchObject({ fatal: false, reason: 'nothing attached', error: null });
  });
});

describe('secrets never reach the console or the crash reporter', () => {
  beforeEach(() => rememberLogSecrets('usid-abc123', 'push-token-xyz'));

  // Errors are turned to text by hand because JSON.stringify leaves out an Error's message and
  // stack, which would hide a leak.
  const everything = () =>
    printed.join('\n') +
    JSON.stringify(
      fakes.crash.reports.map((r) => [r.reason, String(r.error), (r.error as Error | null)?.stack, r.stack]),
    );

  test("in a severe record: message, error and the error's stack", () => {
    logger.severe('session usid-abc123 failed', new Error('token push-token-xyz refused'));
    expect(everything()).not.toMatch(/usid-abc123|push-token-xyz/);
    expect(everything()).toContain('session *** failed');
    expect((fakes.crash.reports[0]?.error as Error).stack).toContain('token *** refused');
  });

  test('in the fatal report and the console line of an uncaught error', async () => {
    // The handler for uncaught errors writes with console.error, which the console.log spy does
    // not see.
    jest
      .spyOn(console, 'error')
      .mockImplementation((value: unknown) => void printed.push(String((value as Error).stack)));
    await initialiseFirebase();
    fakes.globalErrors.throwUncaught(new TypeError('bad session usid-abc123'));
    expect(fakes.crash.fatal()).toHaveLength(1);
    expect(everything()).not.toMatch(/usid-abc123/);
    // The masked copy keeps the original error's name, so it still reads as a TypeError.
    expect(String(fakes.crash.fatal()[0]?.error)).toBe('TypeError: bad session ***');
  });

  test('a push token restored from storage is masked in a fatal report, its console line and a log line, also once the platform gave a new one', async () => {
    const restored = 'fcm-restored-token-7Qx:APA91b';
    // The stored document is JSON within JSON: the state is itself a string under its key, while
    // the session id lies in the secure store. The test never passes this token to
    // rememberLogSecrets, so the masking below rests on the app code having done so.
    fakes.kvStore.disk.text = JSON.stringify({
      [STATE_KEY]: JSON.stringify({ ...emptyState, username: 'ana', 'apns-device-token': restored }),
    });
    fakes.secureStore.set(USID_KEY, 'usid-restored-5678');
    await fakes.kvStore.open();
    await restoreAppState(appState);
    expect(appState.getState()['apns-device-token']).toBe(restored);
    // the platform hands out a fresh token: the restored one leaves the state
    handleCurrentToken(appState, 'fcm-fresh-token-2');
    const consoleErrors: string[] = [];
    jest
      .spyOn(console, 'error')
      .mockImplementation((value: unknown) => void consoleErrors.push(String(value)));
    await initialiseFirebase();
    fakes.globalErrors.throwUncaught(new Error(`push send failed for ${restored}`));
    logger.info(`token was ${restored}`);
    const fatal = fakes.crash.fatal()[0]?.error as Error;
    expect(String(fatal)).toBe('Error: push send failed for ***');
    expect(fatal.stack).not.toContain(restored);
    expect(consoleErrors.join('\n')).not.toContain(restored);
    expect(printed.join('\n')).not.toContain(restored);
    expect(printed.join('\n')).toContain('token was ***');
  });
});
