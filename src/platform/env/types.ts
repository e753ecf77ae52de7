/** The app's settings file (".env" at build time): key to value. */
export interface EnvFacility {
  /** Fails when the file is missing or has no entries. */
  load(): Promise<Record<string, string>>;
}
