// The offer comparison's form: two offers and the assumptions as typed, the numbers read from
// them, and the JSON the service stores.
import type { JsonObject } from '../../core/api/ApiClient';
import { idOf } from '../../core/api/json';

/** One offer as typed; every field but the label is the text of its input. */
export type OfferDraft = {
  readonly label: 'A' | 'B';
  readonly company: string;
  readonly role: string;
  readonly salary: string;
  readonly currency: string;
  readonly location: string;
  readonly equity: string;
  readonly notes: string;
};

export type OfferTextField = Exclude<keyof OfferDraft, 'label'>;

/** The currency sent when the field is left empty. */
export const DEFAULT_CURRENCY = 'USD';

/** The two offers as the page starts: A with the given company (trimmed), B empty. */
export function initialOffers(company: string | null | undefined): [OfferDraft, OfferDraft] {
  const blank = { role: '', salary: '', currency: DEFAULT_CURRENCY, location: '', equity: '', notes: '' };
  return [
    { label: 'A', company: company?.trim() ?? '', ...blank },
    { label: 'B', company: '', ...blank },
  ];
}

/** Why a number field's text cannot be sent. */
export type DecimalError = 'format' | 'too_large';

export type DecimalReading = { value: number | null; error: null } | { value: null; error: DecimalError };

const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/**
 * A number field's text read as a number: digits with an optional "." and fraction, after
 * trimming. An empty text is no number (null, no error); a comma, a second point, an exponent,
 * a sign or a value too large to be finite is an error.
 */
export function readDecimal(text: string): DecimalReading {
  const trimmed = text.trim();
  if (trimmed === '') return { value: null, error: null };
  if (!DECIMAL.test(trimmed)) return { value: null, error: 'format' };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { value: null, error: 'too_large' };
  return { value, error: null };
}

/** The value sent for a number field: its number, or null when it is empty or unreadable. */
export function decimalValue(text: string): number | null {
  return readDecimal(text).value;
}

/** What a number field accepts while typing: digits, "." and ","; anything else is dropped. */
export function decimalInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** One offer as the service stores it, keys in this order. */
export function offerToJson(offer: OfferDraft): JsonObject {
  const currency = offer.currency.trim();
  return {
    label: offer.label,
    company: offer.company.trim(),
    role: offer.role.trim(),
    base_salary: decimalValue(offer.salary),
    currency: currency === '' ? DEFAULT_CURRENCY : currency,
    location: offer.location.trim(),
    equity: offer.equity.trim(),
    notes: offer.notes.trim(),
  };
}

/** The assumptions as typed. */
export type AssumptionsDraft = { readonly taxRate: string; readonly costOfLivingIndex: string };

/** The assumptions as the service stores them, keys in this order. */
export function assumptionsToJson(assumptions: AssumptionsDraft): JsonObject {
  return {
    tax_rate: decimalValue(assumptions.taxRate),
    cost_of_living_index: decimalValue(assumptions.costOfLivingIndex),
  };
}

/** The number fields of the form, named for their errors. */
export type DecimalFieldKey = 'salary-A' | 'salary-B' | 'tax_rate' | 'cost_of_living_index';

export type ComparisonForm = {
  readonly offers: readonly [OfferDraft, OfferDraft];
  readonly assumptions: AssumptionsDraft;
  readonly notes: string;
};

/** The errors of the form's number fields; an empty map when every one can be sent. */
export function decimalErrors(form: ComparisonForm): Partial<Record<DecimalFieldKey, DecimalError>> {
  const fields: [DecimalFieldKey, string][] = [
    ['salary-A', form.offers[0].salary],
    ['salary-B', form.offers[1].salary],
    ['tax_rate', form.assumptions.taxRate],
    ['cost_of_living_index', form.assumptions.costOfLivingIndex],
  ];
  const errors: Partial<Record<DecimalFieldKey, DecimalError>> = {};
  for (const [key, text] of fields) {
    const { error } = readDecimal(text);
    if (error) errors[key] = error;
  }
  return errors;
}

/** What one save sends: both offers (A first), the assumptions and the notes trimmed. */
export type ComparisonPayload = {
  readonly offers: JsonObject[];
  readonly assumptions: JsonObject;
  readonly notes: string;
};

export function comparisonPayload(form: ComparisonForm): ComparisonPayload {
  return {
    offers: form.offers.map(offerToJson),
    assumptions: assumptionsToJson(form.assumptions),
    notes: form.notes.trim(),
  };
}

/** The body that creates a comparison; `application_id` only for an application id that is not empty. */
export function createComparisonBody(
  applicationId: string | null | undefined,
  payload: ComparisonPayload,
): JsonObject {
  const body: JsonObject = { offers: payload.offers, assumptions: payload.assumptions, notes: payload.notes };
  if (applicationId !== null && applicationId !== undefined && applicationId !== '') {
    body.application_id = applicationId;
  }
  return body;
}

/** The body that updates a stored comparison. */
export function updateComparisonBody(payload: ComparisonPayload): JsonObject {
  return { offers: payload.offers, assumptions: payload.assumptions, notes: payload.notes };
}

/** The stored comparison's id from a save's answer; none when it holds no usable id. */
export function comparisonIdOf(answer: JsonObject): string | null {
  return idOf(answer.id);
}
