/*
 * Runs the health functions against a fake store whose fields set the Android level, the store
 * status, the permission and the failures. Three groups follow the life of a refill: reading
 * today's water, asking for access, and writing the record. The clock is held at a fixed time so
 * that day limits and record times can be compared exactly, and console output is collected for
 * the test that checks the log.
 */
import { fakes } from '@/platform/fakes';
import type { HealthSdkStatus, WaterRecord } from '@/platform/health/types';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { readWaterDataMl, requestHealthApiAuthorization, updateHealthState, writeWaterData } from './api';

const backend = withDevBackend();

/**
 * Months count from 0, so 4 is May. London is an hour ahead of UTC on this date, so in UTC it is
 * still 23:01 on 30 April: a day start taken in UTC would let yesterday's record into the sum.
 */
const NOW = new Date(2024, 4, 1, 0, 1); // a minute after midnight, 1 May 2024 (Europe/London)

const record = (litres: number, start: Date): WaterRecord => ({
  litres,
  startTime: start.toISOString(),
  endTime: new Date(start.getTime() + 1000).toISOString(),
});

/**
 * Takes an unknown capacity so that the tests can pass null, undefined or text where the type
 * wants a number.
 */
const bottle = (capacity: unknown) => ({ 'nfc-id': '04A1B2C3D4E5F6', 'capacity-ml': capacity as number });

let logLines: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe("today's water", () => {
  test("counts the records since local midnight, also those of other apps, never yesterday's", async () => {
    fakes.health.data.records = [
      record(0.5, new Date(2024, 3, 30, 23, 59, 58)),
      record(0.75, new Date(2024, 4, 1, 0, 0, 0)),
      record(0.5, new Date(2024, 4, 1, 0, 0, 30)),
    ];
    // The first record ends at 23:59:59 and falls outside the range handed to the store. The
    // others give 0.75 + 0.5 = 1.25 litres, so 1250 ml.
    await expect(readWaterDataMl()).resolves.toBe(1250);
    // The old 90 is overwritten, not added to: the result is 1250, not 1340.
    appState.setState({ ...emptyState, 'daily-water': 90 }, true);
    await updateHealthState(appState);
    expect(appState.getState()['daily-water']).toBe(1250);
  });

  test('no records today gives a whole 0', async () => {
    fakes.health.data.records = [record(1, new Date(2024, 3, 30, 12))];
    await expect(readWaterDataMl()).resolves.toBe(0);
  });

  test.each<[string, Partial<typeof fakes.health.data>]>([
    ['Android 8.1 (SDK level 27)', { sdkLevel: 27 }],
    ['Health Connect missing', { sdkStatus: 'unavailable' }],
    ['Health Connect needing an update', { sdkStatus: 'provider-update-required' as HealthSdkStatus }],
    ['a failed status query', { sdkStatus: null }],
    ['water access refused', { permission: false }],
    ['no answer on water access', { permission: null }],
  ])('%s: 0, without reading the store', async (_, setup) => {
    // The armed read failure is what proves the point: an empty store would also give 0, but here
    // any read would reject.
    Object.assign(fakes.health.data, setup, { failRead: new Error('must not be read') });
    await expect(readWaterDataMl()).resolves.toBe(0);
  });

  // The new value is set only after the read has resolved, so a rejection leaves the state
  // untouched.
  test('a failing read is passed on and "daily-water" stays as it was', async () => {
    appState.setState({ ...emptyState, 'daily-water': 300 }, true);
    fakes.health.data.failRead = new Error('store gone');
    await expect(updateHealthState(appState)).rejects.toThrow('store gone');
    expect(appState.getState()['daily-water']).toBe(300);
  });

  test('the checks are logged at info, both availability questions even when the first says no', async () => {
    Object.assign(fakes.health.data, { sdkLevel: 27 });
    await readWaterDataMl();
    // Only the prefix of info lines is stripped, so a line logged at another level would keep its
    // prefix and fail the comparison.
    const messages = logLines.map((l) => l.replace(/^INFO : {2}\S+ \S+ : {2}/, ''));
    expect(messages).toEqual([
      'android sdk version : 27',
      'android health connect sdk status  : available',
      'android health connect sdk is available and compatible?  : false',
    ]);
  });
});

describe('asking for water access', () => {
  const authorisationEvents = (events: Record<string, unknown>[]) =>
    events
      .filter((e) => 'health-api-authorization-status' in e)
      .map((e) => e['health-api-authorization-status']);

  test('a member who declines: the answer false, the event "false", and the next refill asks again', async () => {
    const seeded = backend.current.seedMember();
    appState.setState({ ...emptyState, usid: seeded.usid }, true);
    Object.assign(fakes.health.data, { permission: false, promptAnswer: false });
    await expect(requestHealthApiAuthorization(appState)).resolves.toBe(false);
    await expect(requestHealthApiAuthorization(appState)).resolves.toBe(false);
    expect(fakes.health.data.permissionRequests).toBe(2);
    // The events are posted in the background, after the answer has been returned, so they must be
    // given time to arrive.
    await flush();
    expect(authorisationEvents(seeded.member.events)).toHaveLength(2);
    expect(authorisationEvents(seeded.member.events)).toEqual(['false', 'false']);
  });

  // Only true counts as access held, so a null permission still leads to the prompt. The second
  // call gives null, meaning "not asked", which callers must keep apart from false, "declined".
  test('a member who agrees (after no answer): true and the event "true"; then it is not asked again', async () => {
    const seeded = backend.current.seedMember();
    appState.setState({ ...emptyState, usid: seeded.usid }, true);
    Object.assign(fakes.health.data, { permission: null, promptAnswer: true });
    await expect(requestHealthApiAuthorization(appState)).resolves.toBe(true);
    await expect(requestHealthApiAuthorization(appState)).resolves.toBeNull();
    expect(fakes.health.data.permissionRequests).toBe(1);
    await flush();
    expect(authorisationEvents(seeded.member.events)).toHaveLength(1);
    expect(authorisationEvents(seeded.member.events)).toEqual(['true']);
  });

  test.each<[string, Partial<typeof fakes.health.data>]>([
    ['access already held', { permission: true }],
    ['an Android version too old', { sdkLevel: 27, permission: false }],
    ['Health Connect missing', { sdkStatus: 'unavailable', permission: false }],
  ])('%s: nothing is asked and nothing is sent', async (_, setup) => {
    // A usid is set because a signed-out member sends no events at all, and the empty request list
    // would then prove nothing about this function.
    appState.setState({ ...emptyState, usid: 'u' }, true);
    Object.assign(fakes.health.data, setup);
    await expect(requestHealthApiAuthorization(appState)).resolves.toBeNull();
    expect(fakes.health.data.permissionRequests).toBe(0);
    expect(backend.current.requests).toEqual([]);
  });
});

describe('the water record of a refill', () => {
  test("a 750 ml bottle: one record of 0.75 litres lasting one second from now; today's water rises by 750", async () => {
    await expect(readWaterDataMl()).resolves.toBe(0);
    await expect(writeWaterData(bottle(750))).resolves.toBe(true);
    expect(fakes.health.data.records).toEqual([
      { litres: 0.75, startTime: NOW.toISOString(), endTime: new Date(NOW.getTime() + 1000).toISOString() },
    ]);
    // The clock has not moved, so the record starts at the very instant the read range ends, and
    // it still counts.
    await expect(readWaterDataMl()).resolves.toBe(750);
  });

  test.each<[string, Partial<typeof fakes.health.data>]>([
    ['without water access', { permission: false }],
    ['on Android 8.1', { sdkLevel: 27 }],
  ])('%s nothing is written', async (_, setup) => {
    Object.assign(fakes.health.data, setup);
    await expect(writeWaterData(bottle(500))).resolves.toBe(false);
    expect(fakes.health.data.records).toEqual([]);
  });

  // Access is held here, so the capacity check itself gives the false. Text such as '750' is not
  // converted, and 0 fails because the capacity must be above zero.
  test.each([null, undefined, '750', 0])('a bottle whose capacity is %p writes nothing', async (capacity) => {
    await expect(writeWaterData(bottle(capacity))).resolves.toBe(false);
    expect(fakes.health.data.records).toEqual([]);
  });

  // A refusal is an answer of the store and is passed on as false; null is kept for calls that
  // throw.
  test('the store refusing gives false', async () => {
    fakes.health.data.refuseWrite = true;
    await expect(writeWaterData(bottle(500))).resolves.toBe(false);
  });

  // The permission check runs inside the same try block as the write, so its failure also ends in
  // null. The read path has no such catch and rejects instead.
  test.each([
    ['the write', { failWrite: new Error('disk full') }],
    ['the permission check', { failPermissionCheck: new Error('binder died') }],
  ])('a store failure in %s is logged as severe and gives null', async (_, setup) => {
    Object.assign(fakes.health.data, setup);
    await expect(writeWaterData(bottle(500))).resolves.toBeNull();
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error occurred when writing health data']);
  });
});
