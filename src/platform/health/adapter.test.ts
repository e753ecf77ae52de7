// The health store over the Health Connect library: its SDK status, a client made once, the read and
// write permission for water ("Hydration") asked for and read back, and water records written and
// read in the library's units and record shape (litres in, a volume result with `inLiters` out).
import { Platform } from 'react-native';
import type {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  insertRecords,
  readRecords,
  requestPermission,
  RecordResult,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

import type { HealthFacility } from './types';

// All Jest tests get the platform fakes by default; this one needs the real adapter over a mocked
// library.
jest.unmock('./index');

// Puts the real `Platform.Version` getter back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());
// The defaults describe a phone where everything works but nothing is granted yet: SDK available,
// client made, no records. The permission prompt grants whatever it is asked for, and an insert
// answers one id per record. Tests override single answers with the `Once` variants.
jest.mock('react-native-health-connect', () => {
  const standIn: StandIn = {
    SdkAvailabilityStatus: {
      SDK_UNAVAILABLE: 1,
      SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
      SDK_AVAILABLE: 3,
    },
    getSdkStatus: jest.fn(async () => 3 as const),
    initialize: jest.fn(async () => true),
    getGrantedPermissions: jest.fn(async () => []),
    requestPermission: jest.fn(async (asked) => asked),
    readRecords: jest.fn(async () => ({ records: [] })),
    insertRecords: jest.fn(async (records) => records.map((_, i) => `record-${i}`)),
  };
  return standIn;
});

/** The library's calls and constants that the adapter uses, water records only. */
interface StandIn {
  /**
   * The types come from the library's own declarations through a type-only import, so a mock that
   * no longer fits its signatures fails the type check.
   */
  SdkAvailabilityStatus: typeof SdkAvailabilityStatus;
  getSdkStatus: typeof getSdkStatus;
  initialize: typeof initialize;
  getGrantedPermissions: typeof getGrantedPermissions;
  requestPermission: typeof requestPermission;
  /**
   * Pinned to water, so that the pages a test supplies are checked as water records and not as a
   * union of all record types.
   */
  readRecords: typeof readRecords<'Hydration'>;
  insertRecords: typeof insertRecords;
}

/** The adapter before it has made its client, and the library it talks to. */
function freshAdapter() {
  // The adapter keeps its client in a module variable, so each test loads the module again in its
  // own registry. The library mock is required inside the same callback because that yields the
  // instance this adapter imported; one from outside would record none of its calls.
  let loaded: { health: HealthFacility; library: jest.MockedObject<StandIn> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      health: jest.requireActual<typeof import('./index')>('./index').health,
      library: jest.mocked(jest.requireMock<StandIn>('react-native-health-connect')),
    };
  });
  // The callback of `isolateModules` runs synchronously, so the value is set by now.
  return loaded!;
}

/**
 * Spelled out here rather than taken from the adapter, so a change to the permissions it asks for
 * shows up as a failure.
 */
const READ = { accessType: 'read', recordType: 'Hydration' } as const;
const WRITE = { accessType: 'write', recordType: 'Hydration' } as const;

/** A water record as the library reads it back. */
const water = (litres: number, startTime: string, id: string): RecordResult<'Hydration'> => ({
  volume: { inLiters: litres, inMilliliters: litres * 1000, inFluidOuncesUs: litres * 33.814 },
  startTime,
  endTime: startTime.replace(/:00\.000Z$/, ':01.000Z'),
  metadata: { id, dataOrigin: 'com.ilvara.app', lastModifiedTime: startTime, clientRecordVersion: 0 },
});

describe('availability', () => {
  // 7 is none of the library's three constants and stands for a status the adapter doesn't know,
  // which must come out as null and not as an error.
  test.each([
    [3, 'available'],
    [1, 'unavailable'],
    [2, 'provider-update-required'],
    [7, null],
  ] as const)('SDK status %d is %j', async (status, name) => {
    const { health, library } = freshAdapter();
    library.getSdkStatus.mockResolvedValueOnce(status);
    await expect(health.sdkStatus()).resolves.toBe(name);
  });

  test('a failed status query is no status, and makes no client', async () => {
    const { health, library } = freshAdapter();
    library.getSdkStatus.mockRejectedValueOnce(new Error('Health Connect is not installed'));
    await expect(health.sdkStatus()).resolves.toBeNull();
    // Asking for the status has to work before a client exists, so it must not start one.
    expect(library.initialize).not.toHaveBeenCalled();
  });

  test("the phone's SDK level is the platform's version", async () => {
    const { health } = freshAdapter();
    // The adapter reads the version when called, so a spy set after loading still takes effect.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(27);
    await expect(health.androidSdkLevel()).resolves.toBe(27);
  });
});

describe('the client', () => {
  test('is made once, by the first call that needs it', async () => {
    const { health, library } = freshAdapter();
    await health.configure();
    await health.hasWaterPermission();
    await health.readWater(new Date(), new Date());
    // Three calls that each need the client share one `initialize`. The read ends after a single
    // page, as the default answer has no page token.
    expect(library.initialize).toHaveBeenCalledTimes(1);
    expect(library.initialize).toHaveBeenCalledWith();
  });

  // The adapter caches the promise of the client. If a rejected one stayed cached, the second
  // `configure` would fail with the same error and the count would stay at 1.
  test('that failed to be made is tried again by the next call', async () => {
    const { health, library } = freshAdapter();
    library.initialize.mockRejectedValueOnce(new Error('provider not ready'));
    await expect(health.configure()).rejects.toThrow('provider not ready');
    await health.configure();
    expect(library.initialize).toHaveBeenCalledTimes(2);
  });

  // Here `initialize` resolves to false instead of rejecting. The answer is null, meaning unknown,
  // which callers can tell apart from false, meaning not granted; the granted list is not even
  // asked for.
  test('that the library could not make gives no permission answer', async () => {
    const { health, library } = freshAdapter();
    library.initialize.mockResolvedValueOnce(false);
    await expect(health.hasWaterPermission()).resolves.toBeNull();
    expect(library.getGrantedPermissions).not.toHaveBeenCalled();
  });
});

describe('the water permission', () => {
  // Both entries must match on access type and record type together: in the third row, the read
  // access belongs to steps, so it doesn't complete the water pair.
  test.each([
    ['read and write', true, [READ, WRITE]],
    ['read only', false, [READ]],
    ['write, and read of other data', false, [WRITE, { accessType: 'read', recordType: 'Steps' } as const]],
    ['nothing', false, []],
  ] as const)('%s granted: held is %j', async (_, held, granted) => {
    const { health, library } = freshAdapter();
    library.getGrantedPermissions.mockResolvedValueOnce([...granted]);
    await expect(health.hasWaterPermission()).resolves.toBe(held);
  });

  test('is asked for read and write together; both granted is a yes', async () => {
    const { health, library } = freshAdapter();
    await expect(health.requestWaterPermission()).resolves.toBe(true);
    expect(library.requestPermission).toHaveBeenCalledWith([READ, WRITE]);
    // The prompt can be answered in part. With write left out of the answer, the result is false
    // although the call itself succeeded.
    library.requestPermission.mockResolvedValueOnce([READ]);
    await expect(health.requestWaterPermission()).resolves.toBe(false);
  });
});

describe('water records', () => {
  const start = new Date('2026-05-01T00:00:00.000Z');
  const end = new Date('2026-05-01T13:30:00.000Z');

  test('are written one at a time, in litres, from start to end', async () => {
    const { health, library } = freshAdapter();
    const written = new Date('2026-05-01T09:00:00.000Z');
    await expect(health.writeWater(0.75, written, new Date(written.getTime() + 1000))).resolves.toBe(true);
    expect(library.insertRecords).toHaveBeenCalledWith([
      {
        recordType: 'Hydration',
        volume: { value: 0.75, unit: 'liters' },
        startTime: '2026-05-01T09:00:00.000Z',
        endTime: '2026-05-01T09:00:01.000Z',
      },
    ]);
  });

  // `insertRecords` resolves here without an error, so the empty id list is the only sign that
  // nothing was stored.
  test('a write the store answers with no record id is not written', async () => {
    const { health, library } = freshAdapter();
    library.insertRecords.mockResolvedValueOnce([]);
    await expect(health.writeWater(0.5, start, end)).resolves.toBe(false);
  });

  test('are read between start and end, page by page, in litres, each identical record once', async () => {
    const { health, library } = freshAdapter();
    const morning = water(0.75, '2026-05-01T09:00:00.000Z', 'a');
    const noon = water(0.5, '2026-05-01T12:00:00.000Z', 'b');
    // The second page repeats the morning record with the same id and adds noon, so three records
    // come in and two go out. Its empty token ends the loop just as a missing one would.
    library.readRecords
      .mockResolvedValueOnce({ records: [morning], pageToken: 'page-2' })
      .mockResolvedValueOnce({ records: [morning, noon], pageToken: '' });
    await expect(health.readWater(start, end)).resolves.toEqual([
      { litres: 0.75, startTime: '2026-05-01T09:00:00.000Z', endTime: '2026-05-01T09:00:01.000Z' },
      { litres: 0.5, startTime: '2026-05-01T12:00:00.000Z', endTime: '2026-05-01T12:00:01.000Z' },
    ]);
    const timeRangeFilter = {
      operator: 'between',
      startTime: '2026-05-01T00:00:00.000Z',
      endTime: '2026-05-01T13:30:00.000Z',
    };
    // The time range must stay the same on each page, with only the token moving on; a third call
    // would mean the empty token was taken for another page.
    expect(library.readRecords.mock.calls).toEqual([
      ['Hydration', { timeRangeFilter, pageToken: undefined }],
      ['Hydration', { timeRangeFilter, pageToken: 'page-2' }],
    ]);
  });

  // Unlike the status query, a failed read isn't turned into an empty answer: a caller could take
  // that for a day without water.
  test('a read the store fails fails for the caller', async () => {
    const { health, library } = freshAdapter();
    library.readRecords.mockRejectedValueOnce(new Error('SecurityException: permission missing'));
    await expect(health.readWater(start, end)).rejects.toThrow('permission missing');
  });
});
