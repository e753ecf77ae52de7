// The records of the membership plans, decoded from the backend's answers: only the keys the app
// knows are kept, each of its expected type; a wrong-typed key is dropped and logged. A plan that
// cannot be shown or bought (no numeric "ordered-kg", no price with an id and an amount) is dropped.
import { logger } from '@/logging/logger';
import { isJsonMap, type JsonMap } from '@/state/types';

/** Identifiers are passed through as the backend sends them. */
export type RecordId = string | number;

export interface PriceRecord {
  id: RecordId;
  /** hundredths of the currency unit */
  'unit-amount': number;
  currency?: string;
  interval?: string;
  'interval-count'?: number;
}

export interface PlanRecord {
  id: RecordId;
  name?: string;
  /** kilograms of ocean-bound plastic funded each month */
  'ordered-kg': number;
  'is-standalone': boolean;
  price: PriceRecord;
}

export interface PlanCatalogue {
  plans: PlanRecord[];
  'stripe-publishable-key'?: string;
}

export interface MemberPlanRecord {
  id?: RecordId;
  status?: string;
  'expires-at'?: string;
  plan?: PlanRecord;
}

export interface PlanEnrolment {
  'client-secret'?: string;
  'subscription-id'?: RecordId;
}

type Kind = 'string' | 'number' | 'boolean' | 'id';

function matches(value: unknown, kind: Kind): boolean {
  if (kind === 'id') return typeof value === 'string' || typeof value === 'number';
  return typeof value === kind;
}

/** Copies the known keys of the expected kinds; a present key of another kind is logged and dropped. */
function pick<T>(source: JsonMap, shape: Record<string, Kind>, what: string): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (matches(value, kind)) out[key] = value;
    else logger.info(`${what}: dropped "${key}" of type ${Array.isArray(value) ? 'array' : typeof value}`);
  }
  return out as Partial<T>;
}

const PRICE_SHAPE: Record<string, Kind> = {
  id: 'id',
  'unit-amount': 'number',
  currency: 'string',
  interval: 'string',
  'interval-count': 'number',
};

const PLAN_SHAPE: Record<string, Kind> = {
  id: 'id',
  name: 'string',
  'ordered-kg': 'number',
  'is-standalone': 'boolean',
};

export function decodePlan(value: unknown): PlanRecord | null {
  if (!isJsonMap(value)) {
    logger.info('plan record: dropped an entry that is not an object');
    return null;
  }
  const plan = pick<PlanRecord>(value, PLAN_SHAPE, 'plan record');
  const price = isJsonMap(value.price) ? pick<PriceRecord>(value.price, PRICE_SHAPE, 'plan price') : null;
  if (
    plan.id === undefined ||
    typeof plan['ordered-kg'] !== 'number' ||
    !Number.isFinite(plan['ordered-kg']) ||
    price?.id === undefined ||
    typeof price['unit-amount'] !== 'number'
  ) {
    logger.info(`plan record: dropped plan ${JSON.stringify(plan.id ?? null)} without an amount or a price`);
    return null;
  }
  return {
    ...plan,
    'is-standalone': plan['is-standalone'] === true,
    price: price as PriceRecord,
  } as PlanRecord;
}

export function decodePlanCatalogue(value: JsonMap): PlanCatalogue {
  const catalogue = pick<PlanCatalogue>(value, { 'stripe-publishable-key': 'string' }, 'plan catalogue');
  let plans: PlanRecord[] = [];
  if (Array.isArray(value.plans)) {
    plans = value.plans.map(decodePlan).filter((plan): plan is PlanRecord => plan !== null);
  } else if (value.plans !== undefined && value.plans !== null) {
    logger.info('plan catalogue: dropped "plans" that is not a list');
  }
  return { ...catalogue, plans };
}

export function decodeMemberPlan(value: JsonMap): MemberPlanRecord {
  const record = pick<MemberPlanRecord>(
    value,
    { id: 'id', status: 'string', 'expires-at': 'string' },
    'member plan',
  );
  if (value.plan !== undefined && value.plan !== null) {
    const plan = decodePlan(value.plan);
    if (plan) record.plan = plan;
  }
  return record;
}

export function decodeEnrolment(value: JsonMap): PlanEnrolment {
  return pick<PlanEnrolment>(value, { 'client-secret': 'string', 'subscription-id': 'id' }, 'plan enrolment');
}

/** The member plan counts as active exactly when its status is "active". */
export function isActiveMemberPlan(plan: MemberPlanRecord | null | undefined): boolean {
  return plan?.status === 'active';
}
