// The membership plan requests: the plan catalogue with the payment publishable key, enrolment in a
// plan (the client secret of its first payment), the member's current plan and its cancellation.
// Every request sends the device information; the two look-ups also send the locale. A failed
// request yields null (logged by the app's one policy: info without an answer, severe for a broken
// one); another status than 200 is logged at info.
import { getDeviceInfo } from '@/backend/device-info';
import {
  backendRequest,
  isNoAnswer,
  logCallFailure,
  type BackendAnswer,
  type Method,
} from '@/backend/request';
import { logger } from '@/logging/logger';
import { locale } from '@/platform/locale';
import type { AppStateCell } from '@/state/app-state';
import { isJsonMap, type Json, type JsonMap } from '@/state/types';

import {
  decodeEnrolment,
  decodeMemberPlan,
  decodePlanCatalogue,
  isActiveMemberPlan,
  type MemberPlanRecord,
  type PlanCatalogue,
  type PlanEnrolment,
  type RecordId,
} from './records';

export const PLANS_PATH = '/shop/plans';
export const MEMBER_PLAN_PATH = '/shop/plans/member';

const VERBS: Record<Method, string> = { GET: 'getting', POST: 'posting', PUT: 'putting', DELETE: 'deleting' };

class PlanAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlanAnswerError';
  }
}

/** Sends the request with the member's headers; another status than 200 is logged at info. */
async function ask(cell: AppStateCell, method: Method, path: string, body?: JsonMap): Promise<BackendAnswer> {
  const state = cell.getState();
  const base: Record<string, string> = method === 'GET' ? { locale: locale.localeName() } : {};
  const headers = { ...base, ...(await getDeviceInfo(state)) };
  const answer = await backendRequest(method, path, { usid: state.usid, headers, body });
  if (answer.status !== 200) logger.info(`non 200 from backend response status :: ${answer.status}`);
  return answer;
}

function parse(method: Method, path: string, answer: BackendAnswer): Json {
  try {
    return JSON.parse(answer.text) as Json;
  } catch {
    throw new PlanAnswerError(`${method} ${path} answered 200 with a body that is not JSON`);
  }
}

/** 200: the decoded JSON (null for "null"); another status: undefined. Failures are thrown. */
async function send(
  cell: AppStateCell,
  method: Method,
  path: string,
  body?: JsonMap,
): Promise<Json | undefined> {
  const answer = await ask(cell, method, path, body);
  return answer.status === 200 ? parse(method, path, answer) : undefined;
}

function asMap(method: Method, path: string, value: Json): JsonMap {
  if (!isJsonMap(value))
    throw new PlanAnswerError(`${method} ${path} answered 200 with a body that is not an object`);
  return value;
}

async function guarded<T>(method: Method, path: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    logCallFailure(`Error ${VERBS[method]} ${path}`, error);
    return null;
  }
}

/** The plans a member can subscribe to, with the payment publishable key; null when not answered. */
export function getAllPlans(cell: AppStateCell): Promise<PlanCatalogue | null> {
  return guarded('GET', PLANS_PATH, async () => {
    const value = await send(cell, 'GET', PLANS_PATH);
    return value === undefined || value === null
      ? null
      : decodePlanCatalogue(asMap('GET', PLANS_PATH, value));
  });
}

/**
 * The member's current plan. An empty record only when the backend says there is none: a 404, or a
 * 200 with an empty body or an empty object. Null when the lookup tells nothing: another status (a
 * server error, a 401), an answer that is not a member plan (it has no "status"), or no answer. A
 * member who pays for a plan is never told there is none because the lookup failed.
 */
export function getActiveMemberPlan(cell: AppStateCell): Promise<MemberPlanRecord | null> {
  return guarded('GET', MEMBER_PLAN_PATH, async () => {
    const answer = await ask(cell, 'GET', MEMBER_PLAN_PATH);
    if (answer.status === 404) return {};
    if (answer.status !== 200) return null;
    if (answer.text.trim() === '') return {};
    const value = asMap('GET', MEMBER_PLAN_PATH, parse('GET', MEMBER_PLAN_PATH, answer));
    if (Object.keys(value).length === 0) return {};
    const plan = decodeMemberPlan(value);
    if (plan.status === undefined) {
      throw new PlanAnswerError(`GET ${MEMBER_PLAN_PATH} answered 200 with a body that is not a member plan`);
    }
    return plan;
  });
}

/** Starts a subscription to the plan: the client secret of its first payment, or null. */
export function enrollInPlan(
  cell: AppStateCell,
  planId: RecordId,
  priceId: RecordId,
): Promise<PlanEnrolment | null> {
  return guarded('POST', PLANS_PATH, async () => {
    const value = await send(cell, 'POST', PLANS_PATH, { 'plan-id': planId, 'price-id': priceId });
    return value === undefined || value === null ? null : decodeEnrolment(asMap('POST', PLANS_PATH, value));
  });
}

/**
 * Cancels the member's plan: the decoded answer (any JSON but null) on success, else null. A
 * cancellation without an answer (the time limit among such failures) looks the plan up before it
 * says anything: a plan no longer active (or none at all) counts as cancelled, an empty record.
 */
export async function cancelMemberPlan(cell: AppStateCell, memberPlanId: RecordId): Promise<Json | null> {
  try {
    const value = await send(cell, 'DELETE', MEMBER_PLAN_PATH, { 'member-plan-id': memberPlanId });
    return value === undefined ? null : value;
  } catch (error) {
    logCallFailure(`Error ${VERBS.DELETE} ${MEMBER_PLAN_PATH}`, error);
    if (!isNoAnswer(error)) return null;
    const plan = await getActiveMemberPlan(cell);
    // a lookup that fails tells nothing: the member is told the cancellation failed
    if (plan === null) return null;
    const isCancelled = plan.id !== memberPlanId || !isActiveMemberPlan(plan);
    return isCancelled ? {} : null;
  }
}
