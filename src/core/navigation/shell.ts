// What screens inside the home shell may ask of it. The shell provides it; pages pushed above
// the shell and screens rendered alone see none.
import { createContext, useContext } from 'react';

export type TabIndex = 0 | 1 | 2 | 3;

export const TAB_KEYS = ['today', 'jobs', 'applications', 'profile'] as const;

/** The tab a next action belongs on. */
export function tabForAction(actionType: string | null | undefined): TabIndex {
  switch (actionType) {
    case 'approve_application':
    case 'send_application':
    case 'follow_up':
      return 2;
    case 'complete_profile':
      return 3;
    default:
      return 1;
  }
}

export type ShellControl = {
  switchTab: (index: TabIndex) => void;
  switchTabForAction: (actionType: string) => void;
  /** Pushes the job sources (Sites) screen with the shell's client; settles when it closes. */
  openSitesScreen: () => Promise<void>;
};

export const ShellContext = createContext<ShellControl | null>(null);

/** Tab switching for screens inside the shell; absent on pages outside it. */
export function useShell(): ShellControl | null {
  return useContext(ShellContext);
}
