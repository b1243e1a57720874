// Turns an agent's action into navigation: the page that handles it is pushed with the caller's
// client, or the home shell is asked to switch to a tab. The caller's reload runs once, after
// the pushed page has closed.
import type { ComponentType } from 'react';

import type { ApiClient } from '../../core/api/ApiClient';
import { textOf, idOf } from '../../core/api/json';
import { push as pushPage } from '../../core/navigation/navigation';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { ApplicationDocumentScreen } from '../applications/ApplicationDocumentScreen';
import { ApplicationPackageScreen } from '../applications/ApplicationPackageScreen';
import { type Job, jobFromFields } from '../jobs/job';
import { VacancyDetailScreen } from '../jobs/VacancyDetailScreen';
import { VacancyMarks } from '../jobs/vacancyMarks';
import { ProfileFactsScreen } from '../profile/ProfileFactsScreen';
import {
  type AgentAction,
  actionApplicationId,
  actionDocumentId,
  actionJobId,
  roundHalfAwayFromZero,
} from './agentModels';

export enum NextActionRoute {
  none = 'none',
  profileFacts = 'profileFacts',
  jobsTab = 'jobsTab',
  jobDetail = 'jobDetail',
  applicationDetail = 'applicationDetail',
  followups = 'followups',
  documentReview = 'documentReview',
  documentExport = 'documentExport',
  packageAssemble = 'packageAssemble',
  candidateAgentScreen = 'candidateAgentScreen',
}

/** "NextActionRoute.jobDetail" and so on. */
export function nextActionRouteText(route: NextActionRoute): string {
  return `NextActionRoute.${route}`;
}

const ROUTES: readonly (readonly [string, NextActionRoute])[] = [
  ['complete_profile', NextActionRoute.profileFacts],
  ['verify_evidence', NextActionRoute.profileFacts],
  ['prepare_resume', NextActionRoute.profileFacts],
  ['search_jobs', NextActionRoute.jobsTab],
  ['review_job', NextActionRoute.jobDetail],
  ['approve_document', NextActionRoute.documentReview],
  ['export_document', NextActionRoute.documentExport],
  ['assemble_package', NextActionRoute.packageAssemble],
  ['approve_submit', NextActionRoute.applicationDetail],
  ['follow_up', NextActionRoute.followups],
  ['plan_step', NextActionRoute.candidateAgentScreen],
];

/** The place an action leads to, by its exact type. */
export function nextActionRouteOf(action: AgentAction): NextActionRoute {
  return ROUTES.find(([type]) => type === action.type)?.[1] ?? NextActionRoute.none;
}

/** The keys handed to the home shell's tab switch. */
export type ActionTabKey = 'complete_profile' | 'review_jobs' | 'approve_application' | 'follow_up';

/** Where the router pushes its pages: the calling screen's navigator and whether it is still shown. */
export type ActionNavigator = {
  push: <P extends object>(Component: ComponentType<P>, props: P) => Promise<unknown>;
  isShown: () => boolean;
};

const navigators = new WeakMap<() => boolean, ActionNavigator>();

/**
 * The navigator of a screen over the app's page stack; `isShown` is the screen's mounted check.
 * The same check gives the same navigator, so a screen's double tap meets one guard.
 */
export function actionNavigator(isShown: () => boolean): ActionNavigator {
  let navigator = navigators.get(isShown);
  if (!navigator) {
    navigator = { push: (Component, props) => pushPage(Component, props), isShown };
    navigators.set(isShown, navigator);
  }
  return navigator;
}

/** The agent screen as the router pushes it (given by the caller, since that screen calls the router). */
export type AgentScreenPage = ComponentType<{ client: ApiClient; onChanged?: () => void }>;

export type ActionTarget = {
  navigator: ActionNavigator;
  action: AgentAction;
  client: ApiClient;
  /** Runs once after a pushed page has closed; never after a tab switch alone. */
  onReturn: () => void;
  /** The home shell's tab switch; absent outside the Today tab's reach. */
  onSwitchTab?: (key: ActionTabKey) => void;
  agentScreen?: AgentScreenPage;
};

/** The vacancy that a job action opens, built from what the action carries. */
function jobFromAction(action: AgentAction, id: string): Job {
  const meta = action.metadata;
  const score = meta.fit_score;
  const title = meta.title;
  const company = meta.company;
  return jobFromFields({
    id,
    title: textOf(title) ?? action.title,
    company: textOf(company) ?? '',
    // A score that is not a number counts as none; the vacancy still opens.
    matchScore: typeof score === 'number' && Number.isFinite(score) ? roundHalfAwayFromZero(score) : null,
  });
}

// Pages being opened, per navigator: a second tap while one is on its way does nothing.
const opening = new WeakSet<ActionNavigator>();

/**
 * Opens what the action names. Completes when the pushed page has closed and `onReturn` has
 * run, or at once when nothing is pushed.
 */
export async function openActionTarget(target: ActionTarget): Promise<void> {
  const { navigator, action, client, onReturn, onSwitchTab, agentScreen } = target;
  const route = nextActionRouteOf(action);
  const switchTo = (key: ActionTabKey) => onSwitchTab?.(key);

  const pushThenReturn = async <P extends object>(Component: ComponentType<P>, props: P) => {
    if (opening.has(navigator)) return;
    opening.add(navigator);
    try {
      await navigator.push(Component, props);
    } finally {
      opening.delete(navigator);
    }
    onReturn();
  };

  switch (route) {
    case NextActionRoute.none:
      return;
    case NextActionRoute.profileFacts:
      switchTo('complete_profile');
      if (navigator.isShown()) await pushThenReturn(ProfileFactsScreen, { client });
      return;
    case NextActionRoute.jobsTab:
      switchTo('review_jobs');
      return;
    case NextActionRoute.jobDetail: {
      const id = actionJobId(action) ?? idOf(action.referenceId);
      if (id === null) {
        switchTo('review_jobs');
        return;
      }
      await pushThenReturn(VacancyDetailScreen, {
        job: jobFromAction(action, id),
        client,
        marks: new VacancyMarks(),
      });
      return;
    }
    case NextActionRoute.applicationDetail:
    case NextActionRoute.followups: {
      const id = actionApplicationId(action) ?? idOf(action.referenceId);
      if (id !== null && navigator.isShown()) {
        await pushThenReturn(ApplicationDetailScreen, { client, applicationId: id });
        return;
      }
      switchTo(action.type === 'approve_submit' ? 'approve_application' : 'follow_up');
      return;
    }
    case NextActionRoute.documentReview:
    case NextActionRoute.documentExport: {
      const id = actionDocumentId(action) ?? idOf(action.referenceId);
      if (id === null) return;
      await pushThenReturn(ApplicationDocumentScreen, {
        client,
        documentId: id,
        exportStep: route === NextActionRoute.documentExport,
      });
      return;
    }
    case NextActionRoute.packageAssemble: {
      const id = actionJobId(action);
      if (id !== null) await pushThenReturn(ApplicationPackageScreen, { client, jobId: id });
      return;
    }
    case NextActionRoute.candidateAgentScreen:
      if (agentScreen) await pushThenReturn(agentScreen, { client, onChanged: onReturn });
      return;
  }
}
