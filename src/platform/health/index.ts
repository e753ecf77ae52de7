// The phone's health store over react-native-health-connect: water ("Hydration") records only, with
// read and write access asked for together.
import { Platform } from 'react-native';
import {
  SdkAvailabilityStatus,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  insertRecords,
  readRecords,
  requestPermission,
  type Permission,
} from 'react-native-health-connect';

import type { HealthFacility, HealthSdkStatus, WaterRecord } from './types';

/**
 * Used both for the request and for checking what was granted, so the two can't drift apart.
 */
const WATER_PERMISSIONS: Permission[] = [
  { accessType: 'read', recordType: 'Hydration' },
  { accessType: 'write', recordType: 'Hydration' },
];

/**
 * Holds the promise rather than its result, so calls that overlap while the client is being made
 * share one attempt.
 */
let client: Promise<boolean> | null = null;

/** The library's client, made once; a failed attempt is tried again by the next call. */
function ensureClient(): Promise<boolean> {
  // Only a rejection clears the cache, and it is rethrown so that everyone waiting on this attempt
  // sees the failure. A client that resolves to false stays cached.
  client ??= initialize().catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
}

/**
 * A status outside the library's constants becomes null, the same answer as a failed query.
 */
function statusName(status: number): HealthSdkStatus | null {
  switch (status) {
    case SdkAvailabilityStatus.SDK_AVAILABLE:
      return 'available';
    case SdkAvailabilityStatus.SDK_UNAVAILABLE:
      return 'unavailable';
    case SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED:
      return 'provider-update-required';
    default:
      return null;
  }
}

const holdsWater = (granted: readonly { accessType: string; recordType: string }[]) =>
  WATER_PERMISSIONS.every((wanted) =>
    granted.some((p) => p.accessType === wanted.accessType && p.recordType === wanted.recordType),
  );

export const health: HealthFacility = {
  async configure() {
    await ensureClient();
  },

  async androidSdkLevel() {
    // `Platform.Version` is a string on iOS, hence the type check; 0 means no Android level.
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },

  async sdkStatus() {
    try {
      return statusName(await getSdkStatus());
    } catch {
      return null;
    }
  },

  async hasWaterPermission() {
    // Null means no answer, false means access is missing.
    if (!(await ensureClient())) return null;
    const granted = await getGrantedPermissions();
    return Array.isArray(granted) ? holdsWater(granted) : null;
  },

  async requestWaterPermission() {
    await ensureClient();
    // The prompt's result lists what was granted, so a partial grant gives false.
    const granted = await requestPermission(WATER_PERMISSIONS);
    return Array.isArray(granted) && holdsWater(granted);
  },

  async readWater(start, end) {
    await ensureClient();
    const records: WaterRecord[] = [];
    const seen = new Set<string>();
    let pageToken: string | undefined;
    do {
      const page = await readRecords('Hydration', {
        timeRangeFilter: { operator: 'between', startTime: start.toISOString(), endTime: end.toISOString() },
        pageToken,
      });
      for (const record of page.records) {
        // The key is the whole record with its metadata, so a record repeated across pages is
        // dropped, while two equal drinks with different ids both count.
        const key = JSON.stringify(record);
        if (seen.has(key)) continue;
        seen.add(key);
        records.push({
          litres: record.volume.inLiters,
          startTime: record.startTime,
          endTime: record.endTime,
        });
      }
      // An empty token counts as none; passing it on would ask for another page.
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return records;
  },

  async writeWater(litres, start, end) {
    await ensureClient();
    const ids = await insertRecords([
      {
        recordType: 'Hydration',
        volume: { value: litres, unit: 'liters' },
        startTime: start.toISOString(),
        endTime: end.toISOString(),
      },
    ]);
    // Success is judged by the ids returned: an empty list gives false, while a rejected insert
    // reaches the caller as an error.
    return Array.isArray(ids) && ids.length > 0;
  },
};
