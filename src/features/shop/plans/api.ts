// The membership plan requests: the plan catalogue with the payment publishable key, enrolment in a
// plan (the client secret of its first payment), the member's current plan and its cancellation.
// Every request sends the device information; the two look-ups also send the locale. A failed
// request yields null, logged at severe whatever the failure (no answer included, its request's verb
// and path in the line); another status than 200 is logged at info and yields null too,
// except where the plan look-up is told that the member holds no plan.
import { getDeviceInfo } from '@/backend/device-info';
import {
  AnswerFormatError,
  answerJson,
  answerRecord,
  backendRequest,
  isNoAnswer,
  logSevereCallFailure,
  type BackendAnswer,
  type Method,
} from '@/backend/request';
import { logger } from '@/logging/logger';
import { locale } from '@/platform/locale';
import type { AppStateCell } from '@/state/app-state';
import type { JsonMap } from '@/util/json';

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

/** A plan request: the device information with every one, the locale also with the two look-ups. */
async function planRequest(
  cell: AppStateCell,
  method: Method,
  path: string,
  body?: JsonMap,
): Promise<BackendAnswer> {
  const state = cell.getState();
  const base: Record<string, string> = method === 'GET' ? { locale: locale.localeName() } : {};
  const headers = { ...base, ...(await getDeviceInfo(state)) };
  return backendRequest(method, path, { usid: state.usid, headers, body });
}

/** Whether the answer is a 200; another status is logged at info. */
function isSuccess(answer: BackendAnswer): boolean {
  if (answer.status === 200) return true;
  logger.info(`non 200 from backend response status :: ${answer.status}`);
  return false;
}

/**
 * Runs a plan request; its failure (no answer, an answer in a shape not known) is logged at severe
 * and gives null.
 */
async function guarded<T>(method: Method, path: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    logSevereCallFailure(`Error ${VERBS[method]} ${path}`, error);
    return null;
  }
}

/** The plans a member can subscribe to, with the payment publishable key; null when not answered. */
export function getAllPlans(cell: AppStateCell): Promise<PlanCatalogue | null> {
  return guarded('GET', PLANS_PATH, async () => {
    const answer = await planRequest(cell, 'GET', PLANS_PATH);
    return isSuccess(answer) ? answerRecord(answer, decodePlanCatalogue, 'a plan catalogue') : null;
  });
}

/** What stands for a member without a plan. */
const NO_PLAN: MemberPlanRecord = Object.freeze({});

/**
 * The member's current plan. The member holds none (an empty record) when the backend answers 404,
 * or 200 with an empty body or an empty object. Null when the look-up failed: no answer, another
 * status, or a body that is no member plan; the member is then told the plan could not be loaded,
 * never that there is none.
 */
export function getActiveMemberPlan(cell: AppStateCell): Promise<MemberPlanRecord | null> {
  return guarded('GET', MEMBER_PLAN_PATH, async () => {
    const answer = await planRequest(cell, 'GET', MEMBER_PLAN_PATH);
    if (!isSuccess(answer)) return answer.status === 404 ? NO_PLAN : null;
    if (answer.text.trim() === '') return NO_PLAN;
    const plan = answerRecord(answer, decodeMemberPlan, 'a member plan');
    if (plan.status !== undefined) return plan;
    // only an empty object says there is none; one whose fields cannot be read is no member plan
    if (Object.keys(answerJson(answer) as object).length === 0) return NO_PLAN;
    throw new AnswerFormatError(`answer is not a member plan (status ${answer.status})`);
  });
}

/** Starts a subscription to the plan: the client secret of its first payment, or null. */
export function enrollInPlan(
  cell: AppStateCell,
  planId: RecordId,
  priceId: RecordId,
): Promise<PlanEnrolment | null> {
  return guarded('POST', PLANS_PATH, async () => {
    const answer = await planRequest(cell, 'POST', PLANS_PATH, { 'plan-id': planId, 'price-id': priceId });
    return isSuccess(answer) ? answerRecord(answer, decodeEnrolment, 'a plan enrolment') : null;
  });
}

/**
 * Cancels the member's plan: the decoded answer, of no fixed shape, on success; else null. A
 * cancellation without an answer (the time limit among such failures) looks the plan up before it
 * says anything: a plan no longer active (or none at all) counts as cancelled, an empty record.
 */
export async function cancelMemberPlan(cell: AppStateCell, memberPlanId: RecordId): Promise<unknown> {
  try {
    const answer = await planRequest(cell, 'DELETE', MEMBER_PLAN_PATH, { 'member-plan-id': memberPlanId });
    return isSuccess(answer) ? answerJson(answer) : null;
  } catch (error) {
    logSevereCallFailure(`Error ${VERBS.DELETE} ${MEMBER_PLAN_PATH}`, error);
    if (!isNoAnswer(error)) return null;
    const plan = await getActiveMemberPlan(cell);
    // a look-up that fails tells nothing: the member is told the cancellation failed
    if (plan === null) return null;
    const isCancelled = plan.id !== memberPlanId || !isActiveMemberPlan(plan);
    return isCancelled ? {} : null;
  }
}
