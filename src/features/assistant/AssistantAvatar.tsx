/*
 * Draws a round pressable button 64 units wide whose look follows the state handed in by the
 * parent; it keeps no state of its own. The state picks both the fill behind the icon and the
 * icon's size, and a press is passed straight to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { Icon } from '../../ui';
import type { GuideSphereState } from './guideContext';
import { assistantTexts } from './assistantTexts';

const SPHERE = 64;
const RING = 1.5;

/** The base size of the sphere's icon per state (the icon is 0.45 of it). */
const SPHERE_BASE_SIZE: Record<GuideSphereState, number> = {
  calm: 44,
  error: 48,
  hint: 52,
  action: 52,
};

// Fixed colours of the sphere, the same in both themes.
const GRADIENT = ['rgba(37, 99, 235, 0.25)', 'rgba(124, 58, 237, 0.25)'] as const;
const INDIGO = '#4F46E5';
const INDIGO_RING = 'rgba(79, 70, 229, 0.4)';
const RED = '#F04438';
const RED_FILL = 'rgba(240, 68, 56, 0.15)';

/** The assistant's sphere: a gradient circle with a sparkle, or a red one with an error mark. */
export function AssistantAvatar({ state, onPress }: { state: GuideSphereState; onPress: () => void }) {
  const l = useLocalizer();
  // Only the error state changes fill, icon and colours. The other three share the gradient, and
  // hint and action look identical, so the state in the inner test id is what tells those two
  // apart.
  const error = state === 'error';
  // Calm gives 44 * 0.45 = 19.8, error 21.6, and hint and action 23.4. The circle itself stays at
  // 64.
  const iconSize = SPHERE_BASE_SIZE[state] * 0.45;
  return (
    <Pressable
      testID="assistant-avatar"
      accessibilityRole="button"
      accessibilityLabel={l.t(assistantTexts.title)}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: SPHERE / 2 }}
      style={styles.sphere}
    >
      {error ? (
        <View
          style={[StyleSheet.absoluteFill, styles.circle, { backgroundColor: RED_FILL, borderColor: RED }]}
        />
      ) : (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.circle, { borderColor: INDIGO_RING }]}
        />
      )}
      <View testID={`assistant-sphere-${state}`}>
        <Icon
          name={error ? 'alert-circle-outline' : 'creation'}
          size={iconSize}
          color={error ? RED : INDIGO}
        />
      </View>
    </Pressable>
  );
}

/**
 * The fill layers are stretched over the whole sphere, so the centring here acts on the icon.
 */
const styles = StyleSheet.create({
  sphere: {
    width: SPHERE,
    height: SPHERE,
    borderRadius: SPHERE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: SPHERE / 2, borderWidth: RING },
});
