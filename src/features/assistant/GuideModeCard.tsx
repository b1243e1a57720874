import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { SectionCard, SectionTitle } from '../../ui';
import { ChoiceChip } from '../jobs/ChoiceChip';
import type { GuideController } from './GuideController';
import { GUIDE_INTENSITIES } from './guideContext';
import { useGuideUpdates } from './GuideScope';
import { GUIDE_MODE_TEXTS, GUIDE_TEXTS } from './guideTexts';

const ignore = () => undefined;

/**
 * How intrusive the guide may be. The selection shows the mode of the last loaded guide
 * context and moves only when the reloaded context brings the new one.
 */
export function GuideModeCard({ controller }: { controller: GuideController }) {
  useGuideUpdates(controller);
  const l = useLocalizer();
  const mode = controller.guideMode();
  return (
    <SectionCard testID="guide-mode-card">
      <SectionTitle text={l.t(GUIDE_TEXTS.guideName)} />
      <View style={styles.chips} accessibilityRole="radiogroup">
        {GUIDE_INTENSITIES.map((intensity) => (
          <ChoiceChip
            key={intensity}
            role="radio"
            testID={`guide-mode-${intensity}`}
            label={l.t(GUIDE_MODE_TEXTS[intensity])}
            selected={mode === intensity}
            onPress={() => void controller.setGuideMode(intensity).catch(ignore)}
          />
        ))}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
