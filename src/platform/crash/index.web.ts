// The web build has no crash service: reports are printed and kept on the page for the browser tests.
import type { CrashFacility, CrashReport } from './types';

declare global {
  var __ilvaraCrashReports: CrashReport[] | undefined;
}

export const crash: CrashFacility = {
  async initialise() {},
  record(report) {
    (globalThis.__ilvaraCrashReports ??= []).push(report);
    console.error(report.fatal ? 'FATAL crash report' : 'crash report', report.reason ?? '', report.error);
  },
  async setCrashCollectionEnabled() {},
  async setAnalyticsCollectionEnabled() {},
};
