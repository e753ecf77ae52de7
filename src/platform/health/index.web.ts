// Browsers have no health store: the web build simulates one and keeps its water records and the
// permission in localStorage, so a reload still counts today's water. The page can inspect and steer
// it (the demo and the browser tests):
//
//   window.__ilvaraHealth.records            // the water records written so far ({litres, startTime, endTime})
//   window.__ilvaraHealth.permission         // whether water access is granted (null: no answer)
//   window.__ilvaraHealth.permissionRequests // how many times the permission screen was shown
//   window.__ilvaraHealth.setPermission(false)   // revoke (true: grant, null: the store gives no answer)
//   window.__ilvaraHealth.setPromptAnswer(false) // the next permission screens decline
//   window.__ilvaraHealth.setAvailable(false)    // Health Connect missing
//   window.__ilvaraHealth.setSdkLevel(27)        // an Android version too old for it
//   window.__ilvaraHealth.clear()                // forget every record
import { createSimulatedHealth, type SimulatedHealthData } from './simulated';
import type { WaterRecord } from './types';

const KEY = 'ilvara-health-sim';
const WEEK_MS = 7 * 86_400_000;

interface Kept {
  permission: boolean | null;
  records: WaterRecord[];
}

function load(): Kept {
  try {
    const value: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? 'null');
    if (value && typeof value === 'object' && Array.isArray((value as Kept).records)) {
      const kept = value as Kept;
      return {
        permission: typeof kept.permission === 'boolean' ? kept.permission : false,
        // only the last week is kept, so the entry does not grow without end
        records: kept.records.filter(
          (r) =>
            typeof r?.litres === 'number' &&
            typeof r.startTime === 'string' &&
            typeof r.endTime === 'string' &&
            Date.parse(r.startTime) > Date.now() - WEEK_MS,
        ),
      };
    }
  } catch {
    // a damaged entry starts an empty store
  }
  return { permission: false, records: [] };
}

function keep(data: SimulatedHealthData) {
  try {
    globalThis.localStorage?.setItem(
      KEY,
      JSON.stringify({ permission: data.permission, records: data.records }),
    );
  } catch {
    // storage full or disabled: the simulation still works for this page
  }
}

const kept = load();

const simulatedHealth = createSimulatedHealth({ ...kept, onChange: keep });

export const health = simulatedHealth;

export interface HealthPageHook {
  readonly records: WaterRecord[];
  readonly permission: boolean | null;
  readonly permissionRequests: number;
  setPermission(value: boolean | null): void;
  setPromptAnswer(value: boolean): void;
  setAvailable(value: boolean): void;
  setSdkLevel(level: number): void;
  clear(): void;
}

declare global {
  var __ilvaraHealth: HealthPageHook | undefined;
}

const { data } = simulatedHealth;

globalThis.__ilvaraHealth = {
  get records() {
    return data.records.map((r) => ({ ...r }));
  },
  get permission() {
    return data.permission;
  },
  get permissionRequests() {
    return data.permissionRequests;
  },
  setPermission(value) {
    data.permission = value;
    keep(data);
  },
  setPromptAnswer(value) {
    data.promptAnswer = value;
  },
  setAvailable(value) {
    data.sdkStatus = value ? 'available' : 'unavailable';
  },
  setSdkLevel(level) {
    data.sdkLevel = level;
  },
  clear() {
    data.records = [];
  },
};
