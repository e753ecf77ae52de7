/*
 * Runs the whole start-up sequence against the platform fakes and judges it by what they recorded:
 * crash reports, notification channels, health calls and the state cell. Steps that the sequence
 * awaits can be checked as soon as it returns, while the health work it starts without waiting
 * needs a flush() first. The state cell is shared by the tests, so it is put back to empty before
 * each one.
 */
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY } from '@/state/persistence';
import { flush } from '@/test-support/clock';

import { runStartup } from './startup';

beforeEach(() => {
  // With `true` the state is replaced, not merged, so a value such as the daily water of one test
  // cannot reach the next.
  appState.setState(emptyState, true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up sequence', () => {
  test('a plain first start: Firebase, collection switches, empty state, health read, one info line', async () => {
    fakes.health.data.todayMl = 750;
    const result = await runStartup(appState);
    expect(result).toEqual({ ok: true });
    expect(fakes.crash.data.initialisedWith).not.toBeNull();
    expect(fakes.crash.data.analyticsCollection).toBe(true);
    expect(fakes.localNotifications.data.channels.map((c) => c.id)).toEqual(['local-notifications']);
    await flush();
    expect(fakes.health.data.configured).toBe(true);
    expect(appState.getState()['daily-water']).toBe(750);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^INFO : {2}.* : {2}Ilvara app starting up$/),
    );
    expect(fakes.crash.reports).toEqual([]);
  });

  // The settings are read before Firebase is set up, so a failure there leaves `initialisedWith`
  // null, yet the fatal report is still recorded.
  test.each([
    ['missing', null],
    ['empty', {}],
  ])('a %s settings file stops the sequence with one fatal report', async (_, entries) => {
    fakes.env.data.entries = entries;
    const result = await runStartup(appState);
    expect(result.ok).toBe(false);
    expect(fakes.crash.data.initialisedWith).toBeNull();
    expect(fakes.crash.fatal()).toHaveLength(1);
  });

  test('a stored document that is not JSON starts signed out instead of failing every start', async () => {
    // The outer text is valid JSON and only the value under the state key is broken, so the
    // failure comes from restoring the state, not from reading the store.
    fakes.kvStore.disk.text = JSON.stringify({ [STATE_KEY]: '{broken' });
    const result = await runStartup(appState);
    expect(result).toEqual({ ok: true });
    expect(appState.getState().usid).toBeNull();
    expect(fakes.crash.fatal()).toHaveLength(0);
    expect(fakes.crash.nonFatal()).toHaveLength(1);
  });

  test('an uncaught error after start-up is recorded as fatal and the app keeps running', async () => {
    await runStartup(appState);
    fakes.globalErrors.throwUncaught(new Error('late'));
    expect(fakes.crash.fatal()).toHaveLength(1);
  });

  // Each row changes one field of the fake phone, so that field alone decides the outcome; API
  // level 27 is Android 8.1.
  test.each([
    ['Health Connect unavailable', { sdkStatus: 'unavailable' as const }],
    ['a failed status query', { sdkStatus: null }],
    ['Android 8.1', { sdkLevel: 27 }],
  ])('%s: the health store is not configured and nothing is reported', async (_, phone) => {
    Object.assign(fakes.health.data, phone);
    await runStartup(appState);
    await flush();
    expect(fakes.health.data.configured).toBe(false);
    expect(fakes.crash.reports).toEqual([]);
  });

  // The sequence does not await the health read, so its own try/catch cannot see this rejection.
  // The background call has to handle it, and the start still counts as good.
  test('a failing health read at start-up is logged, not left uncaught', async () => {
    fakes.health.data.failRead = new Error('no health store');
    await runStartup(appState);
    await flush();
    expect(fakes.crash.fatal()).toHaveLength(0);
    expect(fakes.crash.nonFatal()[0]?.reason).toBe('updating health state failed');
  });
});
