import type { HealthFacility } from './types';

export const health: HealthFacility = {
  async configure() {},
  async readTodayWaterMl() {
    return 0;
  },
};
