import { useEffect } from 'react';

import type { GuideController } from './GuideController';
import { guideControllerOf, useGuideLookup } from './GuideScope';

/**
 * Tells the guide, after the screen's first frame, that `screenKey` (with the job's id) is in
 * focus, and when the screen goes, that `closingKey` is, with the ids cleared. Without a guide
 * above the screen it does nothing.
 */
export function useGuideReport(screenKey: string, jobId: string | null, closingKey: string): void {
  const found = useGuideLookup();
  useEffect(() => {
    let kept: GuideController | null = null;
    const frame = requestAnimationFrame(() => {
      try {
        const controller = guideControllerOf(found);
        kept = controller;
        controller.setScreenContext(screenKey, jobId);
        void controller.loadGuideContext(screenKey, jobId);
      } catch {
        // The screen works without the guide.
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (kept) void kept.loadGuideContext(closingKey, null, null, true);
    };
  }, [found, screenKey, jobId, closingKey]);
}
