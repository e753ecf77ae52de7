/** The phone's health store, as far as the app's water tracking needs it. */
export interface HealthFacility {
  /** Points the health library at Health Connect where the phone has it. */
  configure(): Promise<void>;
  /** Today's water intake from local midnight, in millilitres (0 without access). */
  readTodayWaterMl(): Promise<number>;
}
