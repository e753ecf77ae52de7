// The records of the membership plans, decoded from the backend's answers: only the keys the app
// knows are kept, each of its expected type; a wrong-typed key is dropped and logged. A plan that
// cannot be shown or bought (no numeric "ordered-kg", no price with an id and an amount) is dropped.
import {
  DROP,
  boolean,
  decodeRecord,
  finiteNumber,
  listOf,
  record,
  text,
  typed,
  type Decoder,
} from '@/state/decode';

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

const recordId = typed(
  'text or a number',
  (v): v is RecordId => typeof v === 'string' || typeof v === 'number',
);

const priceRecord = record(
  {
    id: recordId,
    'unit-amount': finiteNumber,
    currency: text,
    interval: text,
    'interval-count': finiteNumber,
  },
  { required: ['id', 'unit-amount'] },
);

const planFields = record(
  { id: recordId, name: text, 'ordered-kg': finiteNumber, 'is-standalone': boolean, price: priceRecord },
  { required: ['id', 'ordered-kg', 'price'] },
);

/** A plan that can be shown and bought; one without is dropped (logged). */
const plan: Decoder<PlanRecord> = (value, path) => {
  const decoded = planFields(value, path);
  if (decoded === DROP) return DROP;
  return { ...decoded, 'is-standalone': decoded['is-standalone'] === true } as PlanRecord;
};

export function decodePlan(value: unknown): PlanRecord | null {
  const decoded = plan(value, 'plan');
  return decoded === DROP ? null : decoded;
}

// Each answer's decoder gives null for a body that is not an object.

export function decodePlanCatalogue(value: unknown): PlanCatalogue | null {
  const decoded = decodeRecord({ plans: listOf(plan), 'stripe-publishable-key': text }, value, '');
  return decoded === null ? null : { ...decoded, plans: decoded.plans ?? [] };
}

export function decodeMemberPlan(value: unknown): MemberPlanRecord | null {
  return decodeRecord({ id: recordId, status: text, 'expires-at': text, plan }, value, '');
}

export function decodeEnrolment(value: unknown): PlanEnrolment | null {
  return decodeRecord({ 'client-secret': text, 'subscription-id': recordId }, value, '');
}

/** The member plan counts as active exactly when its status is "active". */
export function isActiveMemberPlan(plan: MemberPlanRecord | null | undefined): boolean {
  return plan?.status === 'active';
}
