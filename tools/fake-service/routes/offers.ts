// Offer comparisons: a candidate stores two offers with a few assumptions and notes, optionally
// for one of their applications, and later replaces them under the id the store answered.
// Comparisons are kept per user; the service computes nothing from them.
import { bodyObject, HttpError, ok, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { applicationsOf } from './applications';
import { perUser } from '../perUser';

export type StoredComparison = {
  id: string;
  application_id: string | null;
  offers: JsonMap[];
  assumptions: JsonMap;
  notes: string;
  created_at: string;
  updated_at: string;
};

type OfferStore = { items: Map<string, StoredComparison>; nextId: number };

const storeFor = perUser<OfferStore>(() => ({ items: new Map(), nextId: 1 }));

/** The user's stored comparisons, oldest first (for tests). */
export function offerComparisonsOf(user: User): StoredComparison[] {
  return [...storeFor(user).items.values()].map((c) => structuredClone(c));
}

const NUMBER_KEYS = { offer: ['base_salary'], assumptions: ['tax_rate', 'cost_of_living_index'] };

/** A number field holds a finite number or null; the app never sends a number as text. */
function checkNumbers(obj: JsonMap, keys: string[]): void {
  for (const key of keys) {
    const value = obj[key];
    if (value !== null && value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new HttpError(422, `invalid_number:${key}`);
    }
  }
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Offers, assumptions and notes of a create or update body; 422 for a wrong shape. */
function comparisonFields(body: JsonMap): Pick<StoredComparison, 'offers' | 'assumptions' | 'notes'> {
  const { offers, assumptions, notes } = body;
  if (!Array.isArray(offers) || offers.length === 0 || !offers.every(isMap)) {
    throw new HttpError(422, 'offers_required');
  }
  for (const offer of offers) checkNumbers(offer, NUMBER_KEYS.offer);
  if (assumptions !== undefined && assumptions !== null && !isMap(assumptions)) {
    throw new HttpError(422, 'invalid_assumptions');
  }
  const kept = isMap(assumptions) ? assumptions : {};
  checkNumbers(kept, NUMBER_KEYS.assumptions);
  if (notes !== undefined && notes !== null && typeof notes !== 'string')
    throw new HttpError(422, 'invalid_notes');
  return { offers: structuredClone(offers), assumptions: structuredClone(kept), notes: notes ?? '' };
}

function applicationIdOf(user: User, body: JsonMap): string | null {
  const value = body.application_id;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value === '') throw new HttpError(422, 'invalid_application_id');
  if (!applicationsOf(user).some((a) => String(a.id ?? '') === value)) {
    throw new HttpError(404, 'application_not_found');
  }
  return value;
}

function answer(comparison: StoredComparison): JsonMap {
  return structuredClone(comparison);
}

export const offerRoutes: RouteModule = (router) => {
  router.post('/offers/compare', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    const fields = comparisonFields(body);
    const applicationId = applicationIdOf(user, body);
    const store = storeFor(user);
    const now = new Date().toISOString();
    const comparison: StoredComparison = {
      id: `cmp-${store.nextId}`,
      application_id: applicationId,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    store.nextId += 1;
    store.items.set(comparison.id, comparison);
    return ok(answer(comparison));
  });

  router.put('/offers/compare/:id', (ctx) => {
    const user = ctx.requireUser();
    const comparison = storeFor(user).items.get(ctx.params.id);
    if (!comparison) throw new HttpError(404, 'offer_comparison_not_found');
    const body = bodyObject(ctx);
    if (body.application_id !== undefined) throw new HttpError(422, 'application_id_not_allowed');
    Object.assign(comparison, comparisonFields(body), { updated_at: new Date().toISOString() });
    return ok(answer(comparison));
  });
};
