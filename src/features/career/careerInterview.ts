// Reading the career interview's session as the service returns it, and what the screen and
// the first-run prompt decide from it.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, readBool, readList, readObject, readText, textOf } from '../../core/api/json';
import type { AppLanguage } from '../../core/i18n/language';
import { Localizer } from '../../core/i18n/Localizer';
import { TOPIC_QUESTIONS } from './careerInterviewTexts';

/** The session's status text ("" when it has none). */
export function sessionStatus(session: JsonObject | null): string {
  return session ? readText(session, 'status') : '';
}

/** An empty object: the candidate has no interview yet. */
export function isEmptySession(session: JsonObject): boolean {
  return Object.keys(session).length === 0;
}

/** Whether opening the screen starts a new interview instead of showing the stored one. */
export function needsNewSession(session: JsonObject): boolean {
  return isEmptySession(session) || sessionStatus(session) === 'completed';
}

/** The conversation, oldest first; entries that are not objects are left out. */
export function sessionMessages(session: JsonObject | null): JsonObject[] {
  return readList(session, 'messages').filter(isObject);
}

/** The extracted facts to review; entries that are not objects are left out. */
export function extractedFacts(session: JsonObject | null): JsonObject[] {
  return readList(readObject(session, 'extraction'), 'professional_profile').filter(isObject);
}

/** Every extracted fact, in order, as a copy with `confirmed` true; other keys go back unchanged. */
export function acceptedFacts(session: JsonObject | null): JsonObject[] {
  return extractedFacts(session).map((fact) => ({ ...fact, confirmed: true }));
}

/** A message of the service's interviewer (any other role is the candidate). */
export function isInterviewerMessage(message: JsonObject): boolean {
  return readText(message, 'role') === 'assistant';
}

/** The question of a topic in the UI language; a key the app does not know is given back as it is. */
export function interviewTopicQuestion(topic: string, language: AppLanguage): string {
  const question = Object.prototype.hasOwnProperty.call(TOPIC_QUESTIONS, topic)
    ? TOPIC_QUESTIONS[topic]
    : undefined;
  return question ? new Localizer(language).t(question) : topic;
}

/** A bubble's text: the topic's question when it has a topic, else its `text`, else its `content`. */
export function interviewMessageText(message: JsonObject, language: AppLanguage): string {
  const topic = textOf(message.topic) ?? '';
  if (topic !== '') return interviewTopicQuestion(topic, language);
  return textOf(message.text) ?? textOf(message.content) ?? '';
}

/** A JSON value as the review shows it ("" for absent and null). */
export function factText(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * The first-run prompt opens the interview when the profile says it was neither completed
 * nor skipped and the session is empty or running.
 */
export function shouldPromptInterview(profile: JsonObject, session: JsonObject): boolean {
  if (readBool(profile, 'career_interview_completed') || readBool(profile, 'career_interview_skipped')) {
    return false;
  }
  return isEmptySession(session) || sessionStatus(session) === 'active';
}

/** The profile of GET profile's answer: its `profile` object, or the whole answer without one. */
export function profileOfAnswer(answer: JsonObject): JsonObject {
  return isObject(answer.profile) ? answer.profile : answer;
}
