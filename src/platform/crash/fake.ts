/*
 * An in-memory CrashFacility for tests: it keeps reports in order and the last settings in data,
 * and both stay readable on the returned object.
 */
import type { CrashFacility, CrashReport, FirebaseOptions } from './types';

export function createFakeCrash() {
  const reports: CrashReport[] = [];
  const data = {
    initialisedWith: null as FirebaseOptions | null,
    crashCollection: false,
    analyticsCollection: false,
    failInitialise: null as Error | null,
  };
  const facility: CrashFacility = {
    async initialise(options) {
      // A set error rejects the call before the options are stored.
      if (data.failInitialise) throw data.failInitialise;
      data.initialisedWith = options;
    },
    record: (report) => void reports.push(report),
    async setCrashCollectionEnabled(enabled) {
      data.crashCollection = enabled;
    },
    async setAnalyticsCollectionEnabled(enabled) {
      data.analyticsCollection = enabled;
    },
  };
  return Object.assign(facility, {
    reports,
    data,
    // Filters at each call, so later reports are included.
    fatal: () => reports.filter((r) => r.fatal),
    nonFatal: () => reports.filter((r) => !r.fatal),
  });
}
