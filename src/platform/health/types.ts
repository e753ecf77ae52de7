// The phone's health store (Health Connect on Android), as far as the app's water tracking needs it:
// whether the store can be used on this phone, the read-and-write permission for water, reading the
// water records of a time range and writing one water record in litres.

/** The store's own answer on whether it can be used; null stands for a failed query. */
export type HealthSdkStatus = 'available' | 'unavailable' | 'provider-update-required';

/** One water-intake record as the store returns it. */
export interface WaterRecord {
  /** The amount in litres. */
  litres: number;
  /** ISO-8601 instants ("2024-05-01T09:00:00.000Z"). */
  startTime: string;
  endTime: string;
}

export interface HealthFacility {
  /** Points the health library at Health Connect where the phone has it (once, at start-up). */
  configure(): Promise<void>;
  /** The phone's Android SDK (API) level, e.g. 34. */
  androidSdkLevel(): Promise<number>;
  /** The store's SDK status; null when the query failed. */
  sdkStatus(): Promise<HealthSdkStatus | null>;
  /** Whether read and write access to water is held: true, false, or null when the store gave no answer. */
  hasWaterPermission(): Promise<boolean | null>;
  /** Shows the system's permission screen for reading and writing water; true when both were granted. */
  requestWaterPermission(): Promise<boolean>;
  /**
   * The water records that start between `start` and `end` (both included); records that are the
   * same in every field come once.
   */
  readWater(start: Date, end: Date): Promise<WaterRecord[]>;
  /** Writes one water record; true when the store wrote it. */
  writeWater(litres: number, start: Date, end: Date): Promise<boolean>;
}
