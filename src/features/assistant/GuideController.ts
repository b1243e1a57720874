// The guide controller: the screen in focus, the guide context loaded for it, and the
// assistant conversation. A plain change notifier; screens read it through `useGuide`
// (GuideScope.tsx), which redraws them whenever it notifies.
import type { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import * as conversation from './conversation';
import type { AssistantMessage, AssistantProposal, SendOutcome } from './conversation';
import { fetchGuideContext, postGuideDismiss, postGuideMode } from './guideApi';
import {
  type GuideContext,
  type GuideHint,
  type GuideIntensity,
  type GuideSphereState,
  guideModeOf,
  hintField,
  hintOf,
  sphereStateOf,
} from './guideContext';

type Listener = () => void;

export class GuideController {
  readonly client: ApiClient;

  // The screen in focus.
  screenKey = '';
  screenJobId: string | null = null;
  screenApplicationId: string | null = null;

  /** The guide context last loaded; none after a failed load. */
  guideContext: GuideContext | null = null;

  // The assistant conversation (sending, history, proposals) works on these fields.
  messages: AssistantMessage[] = [];
  busy = false;
  assistantError: string | null = null;
  proposal: AssistantProposal | null = null;

  private readonly listeners = new Set<Listener>();
  private version = 0;
  private loadSeq = 0;

  constructor(client: ApiClient) {
    this.client = client;
  }

  // ---- change notification (for useSyncExternalStore) ----

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification. */
  getVersion = (): number => this.version;

  /** Tells every listener, synchronously, that something changed. */
  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- the screen context and the guide context ----

  /** Sets the screen in focus; with `clear` both ids are dropped, otherwise given ids replace theirs. */
  setScreenContext(
    screenKey: string,
    jobId?: string | null,
    applicationId?: string | null,
    clear = false,
  ): void {
    this.screenKey = screenKey;
    if (clear) {
      this.screenJobId = null;
      this.screenApplicationId = null;
      return;
    }
    if (jobId !== undefined && jobId !== null) this.screenJobId = jobId;
    if (applicationId !== undefined && applicationId !== null) this.screenApplicationId = applicationId;
  }

  /**
   * Reports the screen in focus and loads its guide context. Never fails: a failed load leaves
   * no context. Only the newest load's answer is applied, and only while its screen key is
   * still the one in focus.
   */
  async loadGuideContext(
    screenKey: string,
    jobId?: string | null,
    applicationId?: string | null,
    clear = false,
  ): Promise<void> {
    this.setScreenContext(screenKey, jobId, applicationId, clear);
    this.notify();
    const seq = ++this.loadSeq;
    let next: GuideContext | null;
    try {
      next = await fetchGuideContext(this.client, screenKey);
    } catch {
      next = null;
    }
    if (seq !== this.loadSeq || this.screenKey !== screenKey) return;
    this.guideContext = next;
    this.notify();
  }

  currentHint(): GuideHint | null {
    return hintOf(this.guideContext);
  }

  guideMode(): string {
    return guideModeOf(this.guideContext);
  }

  guideSphereState(): GuideSphereState {
    return sphereStateOf(this.guideContext);
  }

  /** Dismisses the current hint (for good with `permanent`) and reloads the context; a failed dismissal raises. */
  async dismissGuideHint(permanent = false): Promise<void> {
    const key = hintField(this.currentHint(), 'key');
    if (key !== null && key !== '') await postGuideDismiss(this.client, key, permanent);
    await this.reloadCurrent();
  }

  /** Sends the guide mode and reloads the context, which brings the new mode; a failure raises. */
  async setGuideMode(mode: GuideIntensity): Promise<void> {
    await postGuideMode(this.client, mode);
    await this.reloadCurrent();
  }

  private reloadCurrent(): Promise<void> {
    return this.loadGuideContext(this.screenKey, this.screenJobId, this.screenApplicationId);
  }

  // ---- the assistant conversation (conversation.ts) ----

  loadAssistantHistory(language: AppLanguage): Promise<void> {
    return conversation.loadAssistantHistory(this, language);
  }

  clearAssistantConversation(language: AppLanguage): Promise<void> {
    return conversation.clearAssistantConversation(this, language);
  }

  sendAssistantMessage(language: AppLanguage, text: string): Promise<SendOutcome> {
    return conversation.sendAssistantMessage(this, language, text);
  }

  confirmProposal(language: AppLanguage): Promise<void> {
    return conversation.confirmProposal(this, language);
  }

  cancelProposal(language: AppLanguage): Promise<void> {
    return conversation.cancelProposal(this, language);
  }
}
