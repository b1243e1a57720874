// The practice interview for one application: the service plays the interviewer. Opening the
// page starts a new practice session, each answer returns the whole conversation with the next
// question, and ending the session returns feedback. Every request is sent in the UI language
// of its moment, so that the service can translate the questions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  ErrorLine,
  FilledIconButton,
  PageScaffold,
  TextButton,
  TextField,
  useAction,
  useAppTheme,
  useErrorText,
  useLoad,
  useMounted,
  useSnack,
  useStickToEnd,
} from '../../ui';
import { FeedbackCard } from './FeedbackCard';
import { PracticeBubble } from './PracticeBubble';
import { COMPLETED, type PracticeMessage } from './practiceInterview';
import {
  endInterviewSimulation,
  sendSimulationMessage,
  startInterviewSimulation,
} from './practiceInterviewApi';
import { practiceTexts as T } from './practiceInterviewTexts';

export type InterviewSimulationProps = { client: ApiClient; applicationId: string };

export function InterviewSimulationScreen({ client, applicationId }: InterviewSimulationProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const errorText = useErrorText();
  const showSnack = useSnack();
  const insets = useSafeAreaInsets();

  // Each request reads the language of its own moment, not the one the page opened in.
  const languageNow = useRef(language);
  // The ref lets the callbacks below read the current language without listing it as a dependency.
  // If the language were a dependency of read instead, a switch would give the load hook a new
  // function in the middle of a session. Switching from English to Ukrainian therefore leaves the
  // started session alone, and the next answer goes out in Ukrainian.
  useEffect(() => {
    languageNow.current = language;
  }, [language]);

  // Null until the session has started. Sending and ending both need this id, so the answer row
  // and the end button stay hidden until it is set.
  const [sessionId, setSessionId] = useState<string | null>(null);
  // Replaced as a whole by each successful answer, never appended to here. The user's own line
  // therefore shows up in the chat only once the service has returned the conversation.
  const [messages, setMessages] = useState<readonly PracticeMessage[]>([]);
  // The service's own status text. The page compares it with COMPLETED and nothing else, so an
  // unknown value counts as still running.
  const [status, setStatus] = useState<string | null>(null);
  // Null until ending succeeds. The feedback block depends on this value alone, not on the status.
  const [feedback, setFeedback] = useState<JsonObject | null>(null);
  // The raw draft as typed; it is trimmed only when it is sent.
  const [answer, setAnswer] = useState('');
  const { toEnd: scrollChatToEnd, listProps: chatListProps } = useStickToEnd<PracticeMessage>();

  // The session starts once per page (the load hook starts its read once, also when React runs
  // the mount effect twice), and nothing of it is applied after the page is gone.
  const read = useCallback(
    () => startInterviewSimulation(client, applicationId, languageNow.current),
    [client, applicationId],
  );
  // The id, messages and status are applied together, so the list and the answer row appear from
  // the same answer. The scroll comes after the messages are set, because it is meant for the new
  // content.
  const start = useLoad(read, {
    apply: (session) => {
      setSessionId(session.id);
      setMessages(session.messages);
      setStatus(session.status);
      scrollChatToEnd();
    },
  });

  // Both parts are needed: before the start has succeeded the status is null, which also differs
  // from COMPLETED, so the status alone would show the controls without a session to act on.
  const running = sessionId !== null && status !== COMPLETED;

  // The id and text come in as arguments, fixed at the moment of the tap. If the request throws,
  // the lines after it do not run, so the typed answer stays in the field and can be sent again.
  const sending = useAction(async (id: string, text: string) => {
    const session = await sendSimulationMessage(client, id, text, languageNow.current);
    // The request can outlast the page; without this check a late answer would set state and
    // scroll a list that is gone.
    if (!mounted()) return;
    setAnswer('');
    setMessages(session.messages);
    scrollChatToEnd();
  });

  // Takes the session id and works like sending, except that the messages stay as they are: ending
  // changes only the status and the feedback.
  const ending = useAction(async (id: string) => {
    const session = await endInterviewSimulation(client, id, languageNow.current);
    if (!mounted()) return;
    // Once this is COMPLETED, running turns false and both the end button and the answer row
    // disappear. The chat stays readable above the feedback.
    setStatus(session.status);
    setFeedback(session.feedback);
    showSnack(l.t(T.sessionEnded));
  });

  const sendAnswer = () => {
    const text = answer.trim();
    // The null check also narrows sessionId to a string for the call below.
    if (text === '' || sessionId === null || status === COMPLETED) return;
    void sending.run(sessionId, text);
  };

  // The same session checks as for sending, without the text: a draft left in the answer field
  // does not hold up the ending.
  const endSession = () => {
    if (sessionId === null || status === COMPLETED) return;
    void ending.run(sessionId);
  };

  // Covers a failed start only. With no session id after such a failure, the error line stands
  // above an empty list and no controls are shown.
  const startError = start.error ? errorText(start.error) : null;

  // The page itself does not scroll, because the message list and the feedback each scroll on
  // their own. Index keys fit the list since every answer replaces the whole conversation and
  // bubbles are not moved around on the page.
  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={false}
      testID="practice-interview"
      actions={
        running ? (
          ending.busy ? (
            // While ending, a small indicator stands in place of the button's text.
            <View
              style={styles.endBusy}
              accessible
              accessibilityLabel={l.t(T.endSession)}
              accessibilityState={{ disabled: true, busy: true }}
              testID="practice-ending"
            >
              <ActivityIndicator size="small" color={theme.colors.primary} />
            </View>
          ) : (
            <TextButton label={l.t(T.endSession)} onPress={endSession} testID="practice-end" />
          )
        ) : null
      }
    >
      <View style={styles.body}>
        <ErrorLine text={startError} style={styles.errorInset} testID="practice-error" />
        <View style={styles.chat}>
          {start.loading ? (
            <View style={styles.centre} testID="practice-loading">
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          ) : (
            <FlatList
              {...chatListProps}
              data={messages}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <PracticeBubble message={item} testID={`practice-message-${index}`} />
              )}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              testID="practice-messages"
            />
          )}
        </View>
        {feedback !== null ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
            <ScrollView style={styles.feedback} contentContainerStyle={styles.feedbackContent}>
              <FeedbackCard feedback={feedback} />
            </ScrollView>
          </>
        ) : null}
        {running ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
            <View style={[styles.answerRow, { paddingBottom: 8 + insets.bottom }]}>
              <View style={styles.input}>
                <TextField
                  label={l.t(T.answerHint)}
                  value={answer}
                  onChangeText={setAnswer}
                  onSubmitEditing={sendAnswer}
                  disabled={sending.busy}
                  outlined
                  testID="practice-answer"
                />
              </View>
              {sending.busy ? (
                <View style={styles.sendBusy} testID="practice-sending">
                  <ActivityIndicator size="small" color={theme.colors.primary} />
                </View>
              ) : (
                <FilledIconButton
                  icon="send"
                  label={l.t(T.send)}
                  onPress={sendAnswer}
                  testID="practice-send"
                />
              )}
            </View>
          </>
        ) : null}
      </View>
    </PageScaffold>
  );
}

/**
 * The feedback takes at most 45% of the height and does not grow, so the chat keeps the rest. In
 * the answer row the inline paddingBottom wins over paddingVertical: with a bottom inset of 34 it
 * is 42, with none it is 8. The busy boxes have set sizes so that the layout does not collapse
 * around a small spinner.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  errorInset: { paddingHorizontal: 16, paddingTop: 12 },
  chat: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  feedback: { maxHeight: '45%', flexGrow: 0 },
  feedbackContent: { padding: 16 },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  input: { flex: 1 },
  sendBusy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  endBusy: { minWidth: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
});
