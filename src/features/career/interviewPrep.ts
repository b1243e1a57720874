// What the interview preparation shows: its heading, the five lists of the prepared content in
// their fixed order, and whether the "empty" note follows them.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { pathSegment } from '../../core/api/ApiClient';
import { isObject, textListOf, textOf } from '../../core/api/json';
import { prepSectionTitles } from './interviewPrepTexts';

export type PrepSectionKey = keyof typeof prepSectionTitles;

/** The sections in the order they are shown. */
export const PREP_SECTIONS: readonly PrepSectionKey[] = [
  'likely_topics',
  'company_questions',
  'evidence_checklist',
  'gaps',
  'reverse_questions',
];

export type PrepSection = { key: PrepSectionKey; items: string[] };

export type PrepView = {
  heading: string;
  /** The line under the heading; null when there is none. */
  companyLine: string | null;
  /** The sections that have items, in their order. */
  sections: PrepSection[];
  /** A prep was received, and it has neither likely topics nor questions for the employer. */
  emptyNote: boolean;
};

const NO_TITLE = '—';

function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The screen's view of a prep (null until one was received) and the caller's job title and
 * company, which win over the prepared ones when they are not blank.
 */
export function prepView(
  prep: JsonObject | null,
  jobTitle: string | null | undefined,
  company: string | null | undefined,
): PrepView {
  const content: JsonObject = prep !== null && isObject(prep.content) ? prep.content : {};
  const preparedTitle = textOf(content.job_title);
  // A prepared title is shown as it came, also when it is blank; the dash stands for none at all.
  const heading = given(jobTitle) ? jobTitle : (preparedTitle ?? NO_TITLE);
  const chosenCompany = given(company) ? company : (textOf(content.company) ?? '');
  const lists = PREP_SECTIONS.map((key) => ({ key, items: textListOf(content[key]) }));
  const isEmpty = (key: PrepSectionKey) => lists.find((s) => s.key === key)?.items.length === 0;
  return {
    heading,
    companyLine: chosenCompany !== '' ? chosenCompany : null,
    sections: prep === null ? [] : lists.filter((s) => s.items.length > 0),
    emptyNote: prep !== null && isEmpty('likely_topics') && isEmpty('reverse_questions'),
  };
}

/** The interview preparation the service made for an application. */
export async function fetchInterviewPrep(client: ApiClient, applicationId: string): Promise<JsonObject> {
  return client.object('GET', `/api/v1/applications/${pathSegment(applicationId)}/interview-prep`);
}
