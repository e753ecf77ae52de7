import type { HealthFacility } from './types';

export function createFakeHealth() {
  const data = { todayMl: 0, configured: false, failRead: null as Error | null };
  const facility: HealthFacility = {
    async configure() {
      data.configured = true;
    },
    async readTodayWaterMl() {
      if (data.failRead) throw data.failRead;
      return data.todayMl;
    },
  };
  return Object.assign(facility, { data });
}
