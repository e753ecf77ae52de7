export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashReport {
  error: unknown;
  stack?: string | null;
  /** the log message for non-fatal reports from the logger */
  reason?: string | null;
  fatal: boolean;
}

/** Crash reporting and analytics. */
export interface CrashFacility {
  initialise(options: FirebaseOptions): Promise<void>;
  record(report: CrashReport): void;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
