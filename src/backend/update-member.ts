import { backendRequest } from './request';

/** PUT of fields to the member record; true when the backend answered 200. */
export async function updateMember(usid: string, fields: Record<string, unknown>): Promise<boolean> {
  const answer = await backendRequest('PUT', '/members/member', { usid, body: fields });
  return answer.status === 200;
}
