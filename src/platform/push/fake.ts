import type { PushFacility } from './types';

export function createFakePush() {
  const data = { token: null as string | null, grant: true, permissionRequests: 0, tokenRequests: 0 };
  const facility: PushFacility = {
    async getToken() {
      data.tokenRequests += 1;
      return data.token;
    },
    async requestPermission() {
      data.permissionRequests += 1;
      return data.grant;
    },
  };
  return Object.assign(facility, { data });
}
