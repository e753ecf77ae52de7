// The records of the membership plans, each written once as a zod schema and read from the backend's
// answers through `decode`: only the keys the app knows are kept, each of its expected type; a
// wrong-typed key is dropped and logged. A plan that cannot be shown or bought (no numeric
// "ordered-kg", no price with an id and an amount) is dropped.
import * as z from 'zod';

import { recordId } from '@/state/records';
import { decode } from '@/state/schema';

/** Identifiers are passed through as the backend sends them. */
export type RecordId = z.infer<typeof recordId>;

const text = z.string();

const priceRecord = z.object({
  id: recordId,
  /** hundredths of the currency unit */
  'unit-amount': z.number(),
  currency: text.optional(),
  interval: text.optional(),
  'interval-count': z.number().optional(),
});

/** A plan that can be shown and bought; one without is dropped (logged). */
const plan = z.object({
  id: recordId,
  name: text.optional(),
  /** kilograms of ocean-bound plastic funded each month */
  'ordered-kg': z.number(),
  'is-standalone': z.boolean().default(false),
  price: priceRecord,
});

const planCatalogue = z.object({
  plans: z.array(plan).default([]),
  'stripe-publishable-key': text.optional(),
});

const memberPlan = z.object({
  id: recordId.optional(),
  status: text.optional(),
  'expires-at': text.optional(),
  plan: plan.optional(),
});

const enrolment = z.object({
  'client-secret': text.optional(),
  'subscription-id': recordId.optional(),
});

export type PlanRecord = z.infer<typeof plan>;
export type PlanCatalogue = z.infer<typeof planCatalogue>;
export type MemberPlanRecord = z.infer<typeof memberPlan>;
export type PlanEnrolment = z.infer<typeof enrolment>;

// Each answer's decoder gives null for a body that is not an object.

export function decodePlanCatalogue(value: unknown): PlanCatalogue | null {
  return decode(planCatalogue, value, '');
}

export function decodeMemberPlan(value: unknown): MemberPlanRecord | null {
  return decode(memberPlan, value, '');
}

export function decodeEnrolment(value: unknown): PlanEnrolment | null {
  return decode(enrolment, value, '');
}

/** The member plan counts as active exactly when its status is "active". */
export function isActiveMemberPlan(plan: MemberPlanRecord | null | undefined): boolean {
  return plan?.status === 'active';
}
