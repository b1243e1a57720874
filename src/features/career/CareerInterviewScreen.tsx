// The "Meet Zefkin" page: a typed conversation in which the service asks about the
// candidate's work, then a review of the facts it drew from the answers, saved or skipped.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  ChatInputRow,
  ErrorLine,
  GradientButton,
  PageScaffold,
  SectionCard,
  Text,
  TextButton,
  useAppTheme,
  useMounted,
  usePagePadding,
  useSnack,
  useStickToEnd,
} from '../../ui';
import {
  acceptedFacts,
  extractedFacts,
  factText,
  interviewMessageText,
  isInterviewerMessage,
  needsNewSession,
  sessionMessages,
  sessionStatus,
} from './careerInterview';
import {
  fetchCareerInterviewSession,
  postCareerInterviewComplete,
  postCareerInterviewConfirm,
  postCareerInterviewMessage,
  postCareerInterviewSkip,
  startCareerInterview,
} from './careerInterviewApi';
import { careerInterviewTexts as T } from './careerInterviewTexts';

export type CareerInterviewScreenProps = {
  client: ApiClient;
  /** Runs after the facts were saved or the interview was skipped, before the page closes. */
  onFinished?: () => void;
};

export function CareerInterviewScreen({ client, onFinished }: CareerInterviewScreenProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const page = usePage();
  const mounted = useMounted();
  const showSnack = useSnack();
  const insets = useSafeAreaInsets();

  const [session, setSessionState] = useState<JsonObject | null>(null);
  const [busy, setBusyState] = useState(false);
  const [skipping, setSkippingState] = useState(false);
  const [review, setReview] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');
  const { toEnd: scrollChatToEnd, listProps: chatListProps } = useStickToEnd<JsonObject>();

  // What the actions must see at once, not after the next render: a second tap, a second
  // effect run or a late answer is refused by these.
  const sessionRef = useRef<JsonObject | null>(null);
  const busyRef = useRef(false);
  const skippingRef = useRef(false);
  const started = useRef(false);
  const closed = useRef(false);

  const storeSession = useCallback((value: JsonObject) => {
    sessionRef.current = value;
    setSessionState(value);
  }, []);

  /** Takes the busy flag; false when another request of the page runs or the page is done. */
  const begin = useCallback((): boolean => {
    if (busyRef.current || skippingRef.current || closed.current) return false;
    busyRef.current = true;
    setBusyState(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busyRef.current = false;
    if (mounted()) setBusyState(false);
  }, [mounted]);

  /** Reports the end to the opener and closes this page, once. */
  const finish = useCallback(() => {
    if (closed.current || !mounted()) return;
    closed.current = true;
    try {
      onFinished?.();
    } finally {
      page.close();
    }
  }, [mounted, onFinished, page]);

  const showFailure = useCallback(
    (failure: unknown) => {
      if (mounted()) showSnack(messageFor(failure, language));
    },
    [mounted, showSnack, language],
  );

  // The stored session, or a new interview when there is none or the last one is finished.
  const load = useCallback(async () => {
    if (!begin()) return;
    setError(null);
    try {
      let result = await fetchCareerInterviewSession(client);
      if (needsNewSession(result)) result = await startCareerInterview(client, language);
      if (!mounted()) return;
      storeSession(result);
      setReview(sessionStatus(result) === 'awaiting_confirmation');
      scrollChatToEnd();
    } catch (failure) {
      if (mounted()) setError(messageFor(failure, language));
    } finally {
      end();
    }
  }, [begin, client, end, language, mounted, scrollChatToEnd, storeSession]);

  // Once per page, also when effects run twice on mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  /** The completion itself, inside a busy period that the caller holds. */
  const runCompletion = useCallback(async () => {
    try {
      const result = await postCareerInterviewComplete(client);
      if (!mounted()) return;
      storeSession(result);
      setReview(true);
    } catch (failure) {
      showFailure(failure);
    }
  }, [client, mounted, showFailure, storeSession]);

  const completeInterview = useCallback(async () => {
    if (!begin()) return;
    try {
      await runCompletion();
    } finally {
      end();
    }
  }, [begin, end, runCompletion]);

  const sendAnswer = useCallback(async () => {
    const text = answer.trim();
    if (text === '' || !begin()) return;
    setError(null);
    try {
      const result = await postCareerInterviewMessage(client, text);
      if (!mounted()) return;
      setAnswer('');
      storeSession(result);
      scrollChatToEnd();
      // Enough answers: the review follows without a tap, in the same busy period.
      if (sessionStatus(result) === 'ready_to_complete') await runCompletion();
    } catch (failure) {
      if (mounted()) setError(messageFor(failure, language));
    } finally {
      end();
    }
  }, [answer, begin, client, end, language, mounted, runCompletion, scrollChatToEnd, storeSession]);

  const confirmFacts = useCallback(async () => {
    if (!begin()) return;
    try {
      await postCareerInterviewConfirm(client, acceptedFacts(sessionRef.current));
      finish();
    } catch (failure) {
      showFailure(failure);
    } finally {
      end();
    }
  }, [begin, client, end, finish, showFailure]);

  const skipInterview = useCallback(async () => {
    if (busyRef.current || skippingRef.current || closed.current) return;
    skippingRef.current = true;
    setSkippingState(true);
    try {
      await postCareerInterviewSkip(client);
      finish();
    } catch (failure) {
      showFailure(failure);
    } finally {
      skippingRef.current = false;
      if (mounted()) setSkippingState(false);
    }
  }, [client, finish, mounted, showFailure]);

  let body: ReactNode;
  if (busy && !session) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} testID="interview-loading" />
      </View>
    );
  } else if (review) {
    body = (
      <FactReview
        facts={extractedFacts(session)}
        busy={busy}
        onSave={skipping ? null : () => void confirmFacts()}
      />
    );
  } else {
    body = (
      <View style={[styles.chat, { paddingBottom: 8 + insets.bottom }]} testID="interview-chat">
        <FlatList
          {...chatListProps}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={sessionMessages(session)}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <MessageBubble message={item} text={interviewMessageText(item, language)} />
          )}
          keyboardShouldPersistTaps="handled"
          testID="interview-messages"
        />
        <ErrorLine text={error} testID="interview-error" />
        <ChatInputRow
          label={l.t(T.answerHint)}
          sendLabel={l.t(T.send)}
          value={answer}
          onChangeText={setAnswer}
          onSend={() => void sendAnswer()}
          busy={busy}
          growToLines={5}
          testID="interview"
        />
        {sessionStatus(session) === 'ready_to_complete' ? (
          <GradientButton
            label={l.t(T.finish)}
            onPress={skipping ? null : () => void completeInterview()}
            busy={busy}
            expanded
            testID="interview-finish"
          />
        ) : null}
      </View>
    );
  }

  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={false}
      testID="career-interview"
      actions={
        <TextButton
          label={l.t(T.skip)}
          onPress={() => void skipInterview()}
          disabled={busy || skipping}
          testID="interview-skip"
        />
      }
    >
      {body}
    </PageScaffold>
  );
}

function MessageBubble({ message, text }: { message: JsonObject; text: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const interviewer = isInterviewerMessage(message);
  return (
    <View
      testID={interviewer ? 'interview-question' : 'interview-answer'}
      style={[
        styles.bubble,
        {
          maxWidth: width * 0.86,
          alignSelf: interviewer ? 'flex-start' : 'flex-end',
          backgroundColor: interviewer ? theme.colors.surface : theme.colors.primaryContainer,
          borderColor: theme.colors.outline,
        },
      ]}
    >
      <Text variant="bodyMedium">{text}</Text>
    </View>
  );
}

function FactReview({
  facts,
  busy,
  onSave,
}: {
  facts: JsonObject[];
  busy: boolean;
  onSave: (() => void) | null;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const padding = usePagePadding();
  return (
    <ScrollView contentContainerStyle={[padding, styles.review]} testID="interview-review">
      <Text variant="titleLarge">{l.t(T.reviewHeading)}</Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
        {l.t(T.reviewNote)}
      </Text>
      {facts.map((fact, index) => (
        <SectionCard key={index} testID="interview-fact">
          <Text
            variant="labelLarge"
            style={{ color: theme.colors.secondaryText }}
            testID="interview-fact-key"
          >
            {factText(fact.field_key)}
          </Text>
          <Text variant="bodyLarge" testID="interview-fact-value">
            {factText(fact.value)}
          </Text>
        </SectionCard>
      ))}
      <GradientButton
        label={l.t(T.saveConfirmed)}
        onPress={onSave}
        busy={busy}
        expanded
        testID="interview-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chat: { flex: 1, paddingHorizontal: 16, gap: 8 },
  list: { flex: 1 },
  listContent: { gap: 8, paddingVertical: 12 },
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  review: { gap: 16 },
});
