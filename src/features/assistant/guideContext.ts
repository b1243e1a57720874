// The guide context that the service returns for a screen, and what the client reads of it.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, textOf } from '../../core/api/json';

/** How intrusive the guide may be; the wire text is the member's name. */
export const GUIDE_INTENSITIES = ['silent', 'gentle', 'active'] as const;
export type GuideIntensity = (typeof GUIDE_INTENSITIES)[number];

export type GuideSphereState = 'calm' | 'hint' | 'action' | 'error';

/** The guide context as the service sent it; read only through the functions below. */
export type GuideContext = JsonObject;

/** The hint inside a guide context: `key`, `message` and an optional `title`. */
export type GuideHint = JsonObject;

/** The context's hint when it is an object (a copy), else none. */
export function hintOf(context: GuideContext | null): GuideHint | null {
  const hint = context?.hint;
  return isObject(hint) ? { ...hint } : null;
}

/** The guide mode's text; "gentle" without a context or without the key. */
export function guideModeOf(context: GuideContext | null): string {
  return textOf(context?.guide_mode) ?? 'gentle';
}

/** The sphere's state; anything but the three named states is calm. */
export function sphereStateOf(context: GuideContext | null): GuideSphereState {
  const state = textOf(context?.sphere_state);
  return state === 'hint' || state === 'action' || state === 'error' ? state : 'calm';
}

/** A hint's text field in text form, or null when absent or null. */
export function hintField(hint: GuideHint | null, key: 'key' | 'message' | 'title'): string | null {
  return hint ? textOf(hint[key]) : null;
}
