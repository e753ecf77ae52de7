// A health store without a phone: water records held in memory (optionally kept by the caller), a
// permission switch, the answer the permission screen gives, and failures on demand. The tests' fake
// and the web build's simulation are both made from it.
import type { HealthFacility, HealthSdkStatus, WaterRecord } from './types';

export interface SimulatedHealthData {
  configured: boolean;
  sdkLevel: number;
  /** null: the status query fails. */
  sdkStatus: HealthSdkStatus | null;
  /** Whether water access is held; null: the store gives no answer. */
  permission: boolean | null;
  /** What the permission screen answers; true also grants the permission. */
  promptAnswer: boolean;
  /** How many times the permission screen was shown. */
  permissionRequests: number;
  records: WaterRecord[];
  /** The store refuses writes (answers false). */
  refuseWrite: boolean;
  /** Failures thrown by the store's operations, when set. */
  failPermissionCheck: Error | null;
  failRead: Error | null;
  failWrite: Error | null;
  /** Today's water in millilitres; setting it replaces the records with one record of that amount. */
  todayMl: number;
}

export type SimulatedHealth = HealthFacility & { data: SimulatedHealthData };

export interface SimulatedHealthOptions {
  permission?: boolean | null;
  records?: WaterRecord[];
  /** Called after every change of the permission or the records. */
  onChange?: (data: SimulatedHealthData) => void;
}

const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

export function createSimulatedHealth(options: SimulatedHealthOptions = {}): SimulatedHealth {
  let records: WaterRecord[] = [...(options.records ?? [])];
  const changed = () => options.onChange?.(data);

  const data: SimulatedHealthData = {
    configured: false,
    sdkLevel: 34,
    sdkStatus: 'available',
    permission: options.permission === undefined ? true : options.permission,
    promptAnswer: true,
    permissionRequests: 0,
    get records() {
      return records;
    },
    set records(value: WaterRecord[]) {
      records = [...value];
      changed();
    },
    refuseWrite: false,
    failPermissionCheck: null,
    failRead: null,
    failWrite: null,
    get todayMl() {
      const from = startOfToday().getTime();
      return records
        .filter((r) => Date.parse(r.startTime) >= from)
        .reduce((sum, r) => sum + r.litres * 1000, 0);
    },
    set todayMl(ml: number) {
      const start = startOfToday();
      records = [
        {
          litres: ml / 1000,
          startTime: start.toISOString(),
          endTime: new Date(start.getTime() + 1000).toISOString(),
        },
      ];
      changed();
    },
  };

  return {
    data,
    async configure() {
      data.configured = true;
    },
    async androidSdkLevel() {
      return data.sdkLevel;
    },
    async sdkStatus() {
      return data.sdkStatus;
    },
    async hasWaterPermission() {
      if (data.failPermissionCheck) throw data.failPermissionCheck;
      return data.permission;
    },
    async requestWaterPermission() {
      data.permissionRequests += 1;
      if (data.promptAnswer) {
        data.permission = true;
        changed();
      }
      return data.promptAnswer;
    },
    async readWater(start, end) {
      if (data.failRead) throw data.failRead;
      const from = start.getTime();
      const to = end.getTime();
      const seen = new Set<string>();
      return records.filter((r) => {
        const at = Date.parse(r.startTime);
        const key = JSON.stringify(r);
        if (at < from || at > to || seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    },
    async writeWater(litres, start, end) {
      if (data.failWrite) throw data.failWrite;
      if (data.refuseWrite) return false;
      records = [...records, { litres, startTime: start.toISOString(), endTime: end.toISOString() }];
      changed();
      return true;
    },
  };
}
