/*
 * Renders the Profile tab from three reads made together (the profile, the latest resume and the
 * completeness) and pushes the pages its rows lead to. Some pages bring a fresh read: the whole
 * tab for the editor, the documents and the interview, one part for the facts and a deleted resume
 * version. The resume is kept in state for rendering and in a ref for async work, so it must be
 * written through setResume alone. Opening pages, compiling and previewing are three separate
 * actions, so a running compile does not block the page rows.
 */
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AgentScreen } from '../agent/AgentScreen';
import { InboxScreen } from '../applications/InboxScreen';
import { inboxTexts } from '../applications/inboxTexts';
import { FollowUpsScreen } from '../applications/FollowUpsScreen';
import { openAssistantChat } from '../assistant/AssistantScreen';
import { ASSISTANT_NAME, assistantTexts } from '../assistant/assistantTexts';
import type { GuideController } from '../assistant/GuideController';
import { GuideModeCard } from '../assistant/GuideModeCard';
import { CareerInterviewScreen } from '../career/CareerInterviewScreen';
import { WorkToolsScreen } from '../career/WorkToolsScreen';
import { careerInterviewTexts as interviewTexts } from '../career/careerInterviewTexts';
import { CareerProfilesScreen } from './CareerProfilesScreen';
import { CvImportScreen } from './CvImportScreen';
import { compileResume, fetchLatestResume, fetchProfile, type ResumeVersion } from './profileApi';
import { ProfileDocumentsScreen } from './ProfileDocumentsScreen';
import { ProfileEditScreen } from './ProfileEditScreen';
import {
  completenessLine,
  completenessScore,
  fetchProfileCompleteness,
  missingFieldKeys,
  profileFieldLabel,
} from './profileFactsApi';
import { ProfileFactsScreen } from './ProfileFactsScreen';
import { ProgressLine } from './ProgressLine';
import {
  canPreview,
  compiledSnackText,
  compileSubtitle,
  documentsSubtitle,
  headerLines,
  headerTitle,
  initialsOf,
} from './profileFormat';
import { profileTabTexts as T } from './profileTexts';
import { ResumeVersionScreen } from './ResumeVersionScreen';
import { push } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { readText } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { ConnectChatGptScreen } from '../connect/ConnectChatGptScreen';
import { AccountDataScreen } from '../settings/AccountDataScreen';
import { TelegramLinkScreen } from '../settings/TelegramLinkScreen';
import { ThemeSwitchCard } from '../settings/ThemeSwitchCard';
import {
  ActionTile,
  Icon,
  PageScaffold,
  SectionCard,
  SectionColumn,
  SectionTitle,
  Text,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

/** One read of the tab's three: its answer, or its failure. */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Turns a rejection into an ordinary value, so the promise it returns resolves either way. Without
 * it one failed read would reject the Promise.all in readTab and throw away the answers that did
 * arrive.
 */
function outcomeOf<T>(read: Promise<T>): Promise<Outcome<T>> {
  return read.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * The Profile tab: profile strength, the candidate's header card and every profile screen;
 * with the shell's guide also the guide mode.
 */
export function ProfileScreen({
  client,
  guide = null,
}: {
  client: ApiClient;
  guide?: GuideController | null;
}) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const showSnack = useSnack();
  // Asked after an await, before state is set or another page is pushed, because the tab may be
  // gone by the time an answer or a page result comes back.
  const mounted = useMounted();

  // Starts empty and stays so when the first read fails, so everything drawn from it must cope
  // with absent fields.
  const [profile, setProfile] = useState<JsonObject>({});
  const [documentCount, setDocumentCount] = useState(0);
  const [resume, setResumeState] = useState<ResumeVersion | null>(null);
  // Null until a completeness read succeeds: the strength card is left out rather than shown at
  // 0%, and the facts row gets the null to word its subtitle.
  const [score, setScore] = useState<number | null>(null);
  // Field keys, not labels: they are turned into labels at render, so a change of language needs
  // no new read.
  const [missing, setMissing] = useState<string[]>([]);
  // The stored version as the async actions must see it, not as it was when they started.
  const resumeRef = useRef<ResumeVersion | null>(null);
  // A ref, not state, because a second call in the same tick must already see the flag; a state
  // update would show only after the next render.
  const previewOpen = useRef(false);

  // Writes the ref before the state, so an action that resumes before the next render already
  // reads the new version. It is the one place that writes either, which keeps the two in step.
  const setResume = useCallback((value: ResumeVersion | null) => {
    resumeRef.current = value;
    setResumeState(value);
  }, []);

  // Takes the score and the missing keys from the same answer, so the strength card and the facts
  // row agree. The rounded score feeds both the text and the bar: 66.7 becomes 67, shown as 67%
  // and a bar at 0.67.
  const applyCompleteness = useCallback((completeness: JsonObject) => {
    setScore(Math.round(completenessScore(completeness)));
    setMissing(missingFieldKeys(completeness));
  }, []);

  // The whole tab: the profile, the latest resume and the completeness, read together. Only a
  // failed profile read is reported; the other two keep what they showed.
  const readTab = useCallback(async () => {
    const [envelope, latest, completeness] = await Promise.all([
      outcomeOf(fetchProfile(client)),
      outcomeOf(fetchLatestResume(client)),
      outcomeOf(fetchProfileCompleteness(client)),
    ]);
    return { envelope, latest, completeness };
  }, [client]);
  const { loading, load: loadTab } = useLoad(readTab, {
    apply: ({ envelope, latest, completeness }) => {
      if (envelope.ok) {
        setProfile(envelope.value.profile);
        setDocumentCount(envelope.value.documents.length);
      } else {
        showSnack(errorText(envelope.error));
      }
      // A successful read that found no version gives null and clears the stored one; a failed
      // read skips this line and keeps it.
      if (latest.ok) setResume(latest.value);
      if (completeness.ok) applyCompleteness(completeness.value);
    },
  });

  // The resume rows and the facts row alone, read again silently after their pages.
  const readLatest = useCallback(() => fetchLatestResume(client), [client]);
  const { load: loadLatestResume } = useLoad(readLatest, { manual: true, apply: setResume });
  const readCompleteness = useCallback(() => fetchProfileCompleteness(client), [client]);
  const { load: loadCompleteness } = useLoad(readCompleteness, { manual: true, apply: applyCompleteness });

  const showPreview = useCallback(
    async (version: ResumeVersion & { version: number }) => {
      // Compiling opens the preview and also offers it in the snack, so a second request can come
      // while the page is up; it is dropped silently.
      if (previewOpen.current) return;
      previewOpen.current = true;
      let deleted: unknown;
      try {
        deleted = await push(ResumeVersionScreen, {
          client,
          id: version.id,
          version: version.version,
          text: version.contentText,
          hasPdf: version.hasPdf,
        });
      } finally {
        // Reset in finally: if push failed with the flag still set, no later preview could open.
        previewOpen.current = false;
      }
      // The page closes with true after a delete. The stored version is cleared first, so the rows
      // stop offering the deleted one while the read for the latest remaining version runs; any
      // other result changes nothing.
      if (deleted === true && mounted()) {
        setResume(null);
        await loadLatestResume();
      }
    },
    [client, mounted, setResume, loadLatestResume],
  );

  /**
   * Opens the preview of the given version, or of the latest one (the stored one when the
   * service has none); a failed read of the latest one rejects. Resolves once the version to
   * show is known, before the page closes.
   */
  const openResumePreview = useCallback(
    async (given?: ResumeVersion): Promise<void> => {
      let target: ResumeVersion | null = given ?? null;
      if (!given) {
        // The fallback covers only an answer of null; a failed request rejects to the calling
        // action. The ref is read after the await, so it gives the version stored by then, such as
        // one just compiled.
        target = (await fetchLatestResume(client)) ?? resumeRef.current;
        if (!mounted()) return;
      }
      // Not awaited: the calling action ends as soon as the page is on its way, so the row's
      // spinner stops instead of turning until the page closes.
      if (canPreview(target)) void showPreview(target);
      else showSnack(l.t(T.compileFirst));
    },
    [client, mounted, showSnack, l, showPreview],
  );

  const failureText = (error: unknown) => messageFor(error, language);

  // Compiles, stores the result, announces it and then opens it. Storing comes first so the rows
  // and the ref already hold the new version when the preview opens or closes.
  const compile = useAction(
    async () => {
      const compiled = await compileResume(client);
      if (!mounted()) return;
      setResume(compiled);
      // The snack's button passes the compiled version itself, so tapping it later shows that
      // version without asking the service for the latest.
      showSnack(compiledSnackText(compiled, l), {
        closable: true,
        action: { label: l.t(T.preview), onPress: () => void openResumePreview(compiled) },
      });
      await openResumePreview(compiled);
    },
    { failureText },
  );

  const preview = useAction(() => openResumePreview(), { failureText });

  // Resolves after the reload, not just after the page closes, so the opening action below stays
  // busy until the tab has been read again. Any result other than true skips the read.
  const openEditor = useCallback(async () => {
    const saved = await push(ProfileEditScreen, { client });
    if (saved === true && mounted()) await loadTab();
  }, [client, loadTab, mounted]);

  // The page's result is ignored, so the completeness is read again however the page was closed.
  // The profile and the resume are left as they are.
  const openFacts = useCallback(async () => {
    await push(ProfileFactsScreen, { client });
    if (mounted()) await loadCompleteness();
  }, [client, loadCompleteness, mounted]);

  // Reads the whole tab whatever the page returned, because the document count comes with the
  // profile answer and has no read of its own.
  const openDocuments = useCallback(async () => {
    await push(ProfileDocumentsScreen, { client });
    if (mounted()) await loadTab();
  }, [client, loadTab, mounted]);

  // One page at a time from the tab's rows: a double tap opens one page, and the tap waits
  // until that page is closed.
  const opening = useAction((open: () => Promise<unknown>) => open());
  // Ties the props to the component's own type and runs the push inside the shared action. Rows
  // that need work after closing pass their own function to opening.run instead, so that work
  // counts as part of the same action.
  function openPage<P extends object>(Component: ComponentType<P>, props: P): void {
    void opening.run(() => push(Component, props));
  }

  const title = l.t(T.title);
  // Comes after every hook call, since React needs the same hooks in the same order on each
  // render.
  if (loading) {
    return (
      <PageScaffold title={title} showBack={false} scroll={false} testID="profile-screen">
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} testID="profile-loading" />
        </View>
      </PageScaffold>
    );
  }

  const name = readText(profile, 'full_name');
  const lines = headerLines(profile, l);
  const missingLabels = missing.map((key) => profileFieldLabel(key, l));
  const ring = <ActivityIndicator size="small" color={theme.colors.primary} />;

  // The interview row passes onFinished, so the tab is read again when that page calls it rather
  // than when it closes. The header card and the details row open the same editor. The preview row
  // exists only while the stored version passes canPreview, so it disappears once a delete clears
  // that version.
  return (
    // The shell's assistant sphere floats over the tab: the last row can scroll clear of it.
    <PageScaffold title={title} showBack={false} floatingRoom testID="profile-screen">
      <SectionColumn gap={16}>
        <ThemeSwitchCard />

        {score !== null ? (
          <SectionCard testID="profile-strength">
            <View style={{ gap: 8 }}>
              <Text variant="titleMedium">{l.t(T.strength)}</Text>
              <ProgressLine value={score / 100} testID="profile-strength-bar" />
              <Text variant="bodyMedium" testID="profile-strength-score">{`${score}%`}</Text>
            </View>
          </SectionCard>
        ) : null}

        <SectionCard padding={4}>
          <ActionTile
            icon="account-voice"
            title={l.t(interviewTexts.title)}
            subtitle={l.t(interviewTexts.reviewNote)}
            onPress={() => openPage(CareerInterviewScreen, { client, onFinished: () => void loadTab() })}
            testID="profile-meet-zefkin"
          />
        </SectionCard>

        {guide ? (
          <SectionCard padding={4}>
            <ActionTile
              icon="creation"
              title={ASSISTANT_NAME}
              subtitle={l.t(assistantTexts.inputHint)}
              onPress={() => void opening.run(() => openAssistantChat(guide))}
              testID="profile-assistant"
            />
          </SectionCard>
        ) : null}

        <SectionCard padding={4}>
          <ActionTile
            icon="send"
            title={l.t(T.telegram)}
            subtitle={l.t(T.telegramSubtitle)}
            onPress={() => openPage(TelegramLinkScreen, { client })}
            testID="profile-telegram"
          />
          <Divider />
          <ActionTile
            icon="connection"
            title={l.t(T.chatGpt)}
            subtitle={l.t(T.chatGptSubtitle)}
            onPress={() => openPage(ConnectChatGptScreen, { client })}
            testID="profile-chatgpt"
          />
          <Divider />
          <ActionTile
            icon="robot-outline"
            title={l.t(T.agent)}
            subtitle={l.t(T.agentSubtitle)}
            onPress={() => openPage(AgentScreen, { client })}
            testID="profile-agent"
          />
        </SectionCard>

        {guide ? <GuideModeCard controller={guide} /> : null}

        <SectionCard onPress={() => void opening.run(openEditor)} testID="profile-header">
          <View style={styles.header}>
            <View style={[styles.avatar, { backgroundColor: theme.colors.primary }]}>
              <Text variant="titleMedium" style={{ color: theme.colors.onPrimary }} testID="profile-initials">
                {initialsOf(name)}
              </Text>
            </View>
            <View style={styles.headerText}>
              <Text variant="titleMedium" testID="profile-header-title">
                {headerTitle(profile, l)}
              </Text>
              {lines.length > 0 ? (
                <Text
                  variant="bodySmall"
                  style={{ color: theme.colors.secondaryText }}
                  testID="profile-header-subtitle"
                >
                  {lines.join('\n')}
                </Text>
              ) : null}
            </View>
            <Icon name="chevron-right" size={22} color={theme.colors.secondaryText} />
          </View>
        </SectionCard>

        <SectionCard padding={4}>
          <ActionTile
            icon="account-edit-outline"
            title={l.t(T.details)}
            subtitle={l.t(T.detailsSubtitle)}
            onPress={() => void opening.run(openEditor)}
            testID="profile-details"
          />
          <Divider />
          <ActionTile
            icon="check-decagram-outline"
            title={l.t(T.facts)}
            subtitle={completenessLine(score, missingLabels, l)}
            onPress={() => void opening.run(openFacts)}
            testID="profile-facts"
          />
          <Divider />
          <ActionTile
            icon="file-document-multiple-outline"
            title={l.t(T.documents)}
            subtitle={documentsSubtitle(documentCount, l)}
            onPress={() => void opening.run(openDocuments)}
            testID="profile-documents"
          />
        </SectionCard>

        <SectionTitle text={l.t(T.tools)} />
        <SectionCard padding={4}>
          <ActionTile
            icon="toolbox-outline"
            title={l.t(T.tools)}
            onPress={() => openPage(WorkToolsScreen, { client })}
            testID="profile-work-tools"
          />
          <Divider />
          <ActionTile
            icon="file-import-outline"
            title={l.t(T.cvImport)}
            onPress={() => openPage(CvImportScreen, { client })}
            testID="profile-cv-import"
          />
          <Divider />
          <ActionTile
            icon="briefcase-account-outline"
            title={l.t(T.careerProfiles)}
            onPress={() => openPage(CareerProfilesScreen, { client })}
            testID="profile-career-profiles"
          />
          <Divider />
          <ActionTile
            icon="file-cog-outline"
            title={l.t(T.compile)}
            subtitle={compileSubtitle(resume, l)}
            onPress={() => void compile.run()}
            disabled={compile.busy}
            trailing={compile.busy ? ring : undefined}
            testID="profile-compile"
          />
          {canPreview(resume) ? (
            <>
              <Divider />
              <ActionTile
                icon="file-eye-outline"
                title={preview.busy ? l.t(T.preparingPdf) : l.t(T.preview)}
                onPress={() => void preview.run()}
                disabled={preview.busy}
                trailing={preview.busy ? ring : undefined}
                testID="profile-preview"
              />
            </>
          ) : null}
        </SectionCard>

        <SectionCard padding={4}>
          <ActionTile
            icon="shield-account-outline"
            title={l.t(T.accountData)}
            onPress={() => openPage(AccountDataScreen, { client })}
            testID="profile-account-data"
          />
          <Divider />
          <ActionTile
            icon="email-multiple-outline"
            title={l.t(inboxTexts.title)}
            onPress={() => openPage(InboxScreen, { client })}
            testID="profile-inbox"
          />
          <Divider />
          <ActionTile
            icon="bell-ring-outline"
            title={l.t(T.followUps)}
            onPress={() => openPage(FollowUpsScreen, { client })}
            testID="profile-follow-ups"
          />
        </SectionCard>
      </SectionColumn>
    </PageScaffold>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />;
}

/**
 * The avatar's radius is half its 48 side, which makes it a circle. The flex of headerText lets
 * the text take the free width and keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
