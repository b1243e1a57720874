/*
 * Draws one queued vacancy as a card and reports taps to its parent through callbacks, keeping no
 * state of its own. The texts are worked out first from the job and the localizer, with a "not
 * specified" wording for blanks, and the layout then places them. A blank id takes away the card
 * press, the remove icon and the action row together, while the texts still show. The parent says
 * through a prop whether a decision runs on this card or on another, and the remove and apply
 * buttons lock accordingly.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import {
  AppIconButton,
  FilledButton,
  Icon,
  OutlinedButton,
  ScoreRing,
  SectionCard,
  StatusChip,
  Text,
  useAppTheme,
} from '../../ui';
import { type Job, recommendationKind, salaryText } from './job';
import { reviewQueueTexts as T } from './reviewQueueTexts';

/** At most this many stack tags show on a card. */
export const CARD_TAG_LIMIT = 6;

/**
 * Each callback gets the whole job, so one function can serve a full list. Pass the same function
 * between renders: the card is memoised, and a new function each time makes it render again.
 */
type Props = {
  job: Job;
  favorite: boolean;
  /** While a decision (approve or remove) runs: on this card, or on another one. */
  deciding?: 'this' | 'other' | null;
  onOpen: (job: Job) => void;
  onApprove: (job: Job) => void;
  onRemove: (job: Job) => void;
};

/** One vacancy of the review queue. A vacancy without an id offers no actions. */
export const VacancyCard = memo(function VacancyCard({
  job,
  favorite,
  deciding = null,
  onOpen,
  onApprove,
  onRemove,
}: Props) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // An id of spaces only counts as missing here.
  const hasId = job.id.trim() !== '';
  const notSpecified = l.t(T.notSpecified);
  const money = salaryText(job) ?? notSpecified;
  // The fallback uses || because trim() gives '' for a blank field, which ?? would keep.
  const details = [money, job.remoteType.trim() || notSpecified, job.source.trim() || notSpecified].join(
    ' · ',
  );
  // A null kind has no localized label, so the raw recommendation is shown, or '' when that is
  // missing too.
  const kind = recommendationKind(job.recommendation);
  const label = kind === null ? (job.recommendation ?? '') : l.t(T[kind]);
  const testKey = job.id || 'no-id';

  // The score is tested against null, so a score of 0 still gets its ring. Tag keys include the
  // index, which lets the same tag appear twice.
  return (
    <SectionCard
      testID={`job-card-${testKey}`}
      onPressArea={hasId ? () => onOpen(job) : undefined}
      style={styles.card}
    >
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title} testID={`job-title-${testKey}`}>
          {job.title}
        </Text>
        {favorite ? (
          <View accessibilityLabel={l.t(T.favorite)} testID={`job-favorite-${testKey}`}>
            <Icon name="star" size={20} color={theme.colors.primary} />
          </View>
        ) : null}
        {hasId ? (
          <AppIconButton
            icon="delete-outline"
            label={l.t(T.remove)}
            onPress={() => onRemove(job)}
            disabled={deciding !== null}
            testID={`job-remove-${testKey}`}
          />
        ) : null}
      </View>
      <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
        {`${job.company} · ${job.location}`}
      </Text>
      <Text variant="bodySmall" testID={`job-details-line-${testKey}`}>
        {details}
      </Text>
      {job.matchScore !== null ? (
        <View style={styles.score}>
          <ScoreRing score={job.matchScore} size={36} />
          <Text variant="bodySmall" testID={`job-score-${testKey}`}>
            {l.t(T.score)(job.matchScore, label)}
          </Text>
        </View>
      ) : null}
      {job.stackTags.length > 0 ? (
        <View style={styles.tags}>
          {job.stackTags.slice(0, CARD_TAG_LIMIT).map((tag, index) => (
            <StatusChip key={`${index}:${tag}`} text={tag} />
          ))}
        </View>
      ) : null}
      {hasId ? (
        <View style={styles.actions}>
          <FilledButton
            label={l.t(T.apply)}
            onPress={() => onApprove(job)}
            busy={deciding === 'this'}
            disabled={deciding === 'other'}
            testID={`job-apply-${testKey}`}
          />
          <OutlinedButton label={l.t(T.details)} onPress={() => onOpen(job)} testID={`job-open-${testKey}`} />
        </View>
      ) : null}
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, fontWeight: '600' },
  score: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
