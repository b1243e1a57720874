import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { HintBanner } from '../../ui';
import { AssistantAvatar } from './AssistantAvatar';
import { useGuide } from './GuideScope';
import { GUIDE_TEXTS, hintBubbleText } from './guideTexts';

const ignore = () => undefined;

/**
 * The guide's floating sphere and hint bubble over the home shell's tabs. It reports its
 * screen key when first shown and whenever the key changes; in the guide mode "silent" it
 * draws nothing. Without a guide controller it draws nothing and reports nothing.
 */
export function GuideOverlay({
  screenKey,
  onOpenAssistant,
}: {
  screenKey: string;
  onOpenAssistant?: () => void;
}) {
  const guide = useGuide();
  const l = useLocalizer();

  // Effects run after the frame is drawn; the ref keeps a development double run from
  // reporting the same key twice.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!guide || reported.current === screenKey) return;
    reported.current = screenKey;
    void guide.loadGuideContext(screenKey);
  }, [guide, screenKey]);

  if (!guide || guide.guideMode() === 'silent') return null;

  const open = onOpenAssistant ?? ignore;
  const bubble = hintBubbleText(guide, l);
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="guide-overlay">
      {bubble !== '' ? (
        <View style={styles.bubble}>
          <HintBanner
            testID="guide-hint"
            text={bubble}
            closeTooltip={l.t(GUIDE_TEXTS.remindLater)}
            onPress={open}
            onClose={() => void guide.dismissGuideHint(false).catch(ignore)}
          />
        </View>
      ) : null}
      <AssistantAvatar state={guide.guideSphereState()} onPress={open} />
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
