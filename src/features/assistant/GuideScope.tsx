// How screens reach the guide controller: the home shell provides it around its own page;
// pages pushed above the shell and screens rendered alone find none.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { GuideController } from './GuideController';

const GuideContextScope = createContext<GuideController | null>(null);

export function GuideScope({ controller, children }: { controller: GuideController; children: ReactNode }) {
  return <GuideContextScope.Provider value={controller}>{children}</GuideContextScope.Provider>;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Redraws the calling screen whenever the controller notifies; does nothing without one. */
export function useGuideUpdates(controller: GuideController | null): void {
  useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getVersion : noVersion,
    controller ? controller.getVersion : noVersion,
  );
}

/** The controller of the enclosing GuideScope, or null; does not redraw the caller when it changes. */
export function useGuideLookup(): GuideController | null {
  return useContext(GuideContextScope);
}

/** The controller of the enclosing GuideScope, or null outside the home shell; redraws on change. */
export function useGuide(): GuideController | null {
  const controller = useContext(GuideContextScope);
  useGuideUpdates(controller);
  return controller;
}

export class NoGuideScopeError extends Error {
  constructor() {
    super('no guide scope above this screen');
    this.name = 'NoGuideScopeError';
  }
}

/** The controller that `useGuide` found; raises when there is none. */
export function guideControllerOf(found: GuideController | null): GuideController {
  if (!found) throw new NoGuideScopeError();
  return found;
}
