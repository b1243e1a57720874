import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { HintBanner } from '../../ui';
import { AssistantAvatar } from './AssistantAvatar';
import { AssistantSheet } from './AssistantSheet';
import { useGuide } from './GuideScope';
import { assistantTexts } from './assistantTexts';
import { hintBubbleText } from './guideTexts';

const ignore = () => undefined;

/**
 * The guide's floating sphere and hint bubble over the home shell's tabs. It reports its
 * screen key when first shown and whenever the key changes; in the guide mode "silent" it
 * draws nothing. A tap on the sphere or the bubble opens the assistant sheet. Without a guide
 * controller it draws nothing and reports nothing.
 */
export function GuideOverlay({ screenKey }: { screenKey: string }) {
  const guide = useGuide();
  const l = useLocalizer();
  const language = useLanguage();
  const [sheetShown, setSheetShown] = useState(false);

  // Effects run after the frame is drawn; the ref keeps a development double run from
  // reporting the same key twice.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!guide || reported.current === screenKey) return;
    reported.current = screenKey;
    void guide.loadGuideContext(screenKey);
  }, [guide, screenKey]);

  // Starts loading the conversation, without waiting, and shows it in the sheet.
  const openAssistantSheet = useCallback(() => {
    if (!guide) return;
    guide.loadAssistantHistory(language).catch(ignore);
    setSheetShown(true);
  }, [guide, language]);
  const closeSheet = useCallback(() => setSheetShown(false), []);

  if (!guide) return null;
  const sheet = <AssistantSheet controller={guide} visible={sheetShown} onClose={closeSheet} />;
  if (guide.guideMode() === 'silent') return sheet;

  const bubble = hintBubbleText(guide, l);
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="guide-overlay">
      {bubble !== '' ? (
        <View style={styles.bubble}>
          <HintBanner
            testID="guide-hint"
            text={bubble}
            closeTooltip={l.t(assistantTexts.remindLater)}
            onPress={openAssistantSheet}
            onClose={() => void guide.dismissGuideHint(false).catch(ignore)}
          />
        </View>
      ) : null}
      <AssistantAvatar state={guide.guideSphereState()} onPress={openAssistantSheet} />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    right: 16,
    bottom: 88,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    zIndex: 10,
  },
  bubble: { maxWidth: 240, flexShrink: 1 },
});
