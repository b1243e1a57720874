/*
 * Draws the filter form of a vacancy list and reports changes to its parent, which owns the filter
 * and the sort order. Typed text is kept as a local draft and leaves only through apply, while
 * chips and sort call the parent on each tap. The draft is filled from the filter on mount and
 * afterwards rewritten only by typing, apply and clear. The small tables of entries drive both the
 * drawn controls and the keys they write, so a key must match its property in the filter.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, FilledButton, OutlinedButton, SectionCard, SectionTitle, TextField } from '../../ui';
import { ChoiceChip } from './ChoiceChip';
import { filterPanelTexts as T } from './reviewQueueTexts';
import {
  parseSalaryField,
  VACANCY_SORT_OPTIONS,
  type VacancyFilter,
  type VacancySortOption,
} from './vacancyFilter';

type Props = {
  filter: VacancyFilter;
  sort: VacancySortOption;
  /** A chip changed the filter: it takes effect at once on the shown list. */
  onChange: (filter: VacancyFilter) => void;
  onSortChange: (sort: VacancySortOption) => void;
  /** The typed fields were applied: store the filter and reload. */
  onApply: (filter: VacancyFilter) => void;
  /**
   * Carries no filter: the panel blanks its own draft, and resetting the stored filter is left to
   * the parent.
   */
  onClear: () => void;
};

const SORT_OPTIONS = VACANCY_SORT_OPTIONS.map((value) => ({ value, label: T.sorts[value] }));

type SalaryKey = 'salaryMin' | 'salaryMax';
type QueryKey = 'keywordQuery' | 'techQuery' | 'locationQuery' | 'companyQuery';
type ToggleKey = 'onlyWithSalary' | 'excludeViewed' | 'excludeSkipped';
/**
 * Salaries are held as text like the queries, so a half-typed or empty box can exist until apply
 * parses it.
 */
type Fields = Record<SalaryKey | QueryKey, string>;
/** One field or chip of the panel: what it sets, its label and its test id. */
type Entry<K> = { key: K; label: string; testID: string };

const SALARY_FIELDS: readonly Entry<SalaryKey>[] = [
  { key: 'salaryMin', label: T.salaryMin, testID: 'filter-salary-min' },
  { key: 'salaryMax', label: T.salaryMax, testID: 'filter-salary-max' },
];

const QUERY_FIELDS: readonly Entry<QueryKey>[] = [
  { key: 'keywordQuery', label: T.keyword, testID: 'filter-keyword' },
  { key: 'techQuery', label: T.tech, testID: 'filter-tech' },
  { key: 'locationQuery', label: T.location, testID: 'filter-location' },
  { key: 'companyQuery', label: T.company, testID: 'filter-company' },
];

/**
 * These keys are both compared with the lower-cased remoteType and written into it, so they must
 * stay in lower case for a chip to show as selected.
 */
const REMOTE_CHIPS: readonly Entry<'remote' | 'hybrid'>[] = [
  { key: 'remote', label: T.remote, testID: 'filter-remote' },
  { key: 'hybrid', label: T.hybrid, testID: 'filter-hybrid' },
];

/**
 * Each key names a boolean of the filter, which the chip reads and flips directly.
 */
const TOGGLE_CHIPS: readonly Entry<ToggleKey>[] = [
  { key: 'onlyWithSalary', label: T.onlyWithSalary, testID: 'filter-only-salary' },
  { key: 'excludeViewed', label: T.hideViewed, testID: 'filter-hide-viewed' },
  { key: 'excludeSkipped', label: T.hideSkipped, testID: 'filter-hide-skipped' },
];

/**
 * Built from the same tables as the inputs, so a field added there is blanked by clear as well.
 * The cast is needed because Object.fromEntries loses the exact key names.
 */
const EMPTY_FIELDS = Object.fromEntries(
  [...SALARY_FIELDS, ...QUERY_FIELDS].map(({ key }) => [key, '']),
) as Fields;

/**
 * Only null becomes an empty box; a salary of 0 is a real value and shows as "0".
 */
function numberField(value: number | null): string {
  return value === null ? '' : String(value);
}

function fieldsOf(filter: VacancyFilter): Fields {
  return {
    salaryMin: numberField(filter.salaryMin),
    salaryMax: numberField(filter.salaryMax),
    keywordQuery: filter.keywordQuery,
    techQuery: filter.techQuery,
    locationQuery: filter.locationQuery,
    companyQuery: filter.companyQuery,
  };
}

/** The Jobs tab's filter panel: typed fields applied together, chips and sort at once. */
export function VacancyFilterPanel({ filter, sort, onChange, onSortChange, onApply, onClear }: Props) {
  // The function form runs once, on mount, so later renders do not overwrite what the user is
  // typing.
  const [fields, setFields] = useState(() => fieldsOf(filter));
  // Updates from the latest state rather than from this render's copy, so two quick changes to
  // different fields both survive.
  const setField = (key: keyof Fields) => (text: string) => setFields((now) => ({ ...now, [key]: text }));

  // Starts from the current filter, so chip choices and other properties without a text box are
  // carried over unchanged.
  function apply() {
    const next: VacancyFilter = {
      ...filter,
      salaryMin: parseSalaryField(fields.salaryMin, filter.salaryMin),
      salaryMax: parseSalaryField(fields.salaryMax, filter.salaryMax),
      keywordQuery: fields.keywordQuery,
      techQuery: fields.techQuery,
      locationQuery: fields.locationQuery,
      companyQuery: fields.companyQuery,
    };
    // The boxes are refilled from the parsed result, so they show what was really applied: a
    // minimum parsed as 3000 reads "3000", one parsed as null reads empty.
    setFields(fieldsOf(next));
    onApply(next);
  }

  function clear() {
    // The draft does not follow the filter prop, so it has to be emptied here by hand.
    setFields(EMPTY_FIELDS);
    onClear();
  }

  // A stored " Remote " still lights the remote chip, and null becomes an empty string that
  // matches neither.
  const remote = (filter.remoteType ?? '').trim().toLowerCase();
  // At most one of the two is active. With "remote" set, tapping hybrid gives "hybrid", and
  // tapping hybrid again gives null, which means no choice.
  const setRemote = (value: 'remote' | 'hybrid') =>
    onChange({ ...filter, remoteType: remote === value ? null : value });

  return (
    <SectionCard testID="filter-panel" style={styles.panel}>
      <SectionTitle text={T.title} />
      <View style={styles.row}>
        {SALARY_FIELDS.map(({ key, label, testID }) => (
          <View key={key} style={styles.half}>
            <TextField
              label={label}
              value={fields[key]}
              onChangeText={setField(key)}
              keyboardType="number-pad"
              onSubmitEditing={apply}
              testID={testID}
            />
          </View>
        ))}
      </View>
      {QUERY_FIELDS.map(({ key, label, testID }) => (
        <TextField
          key={key}
          label={label}
          value={fields[key]}
          onChangeText={setField(key)}
          onSubmitEditing={apply}
          testID={testID}
        />
      ))}
      <View style={styles.chips}>
        {REMOTE_CHIPS.map(({ key, label, testID }) => (
          <ChoiceChip
            key={key}
            label={label}
            selected={remote === key}
            onPress={() => setRemote(key)}
            testID={testID}
          />
        ))}
        {TOGGLE_CHIPS.map(({ key, label, testID }) => (
          <ChoiceChip
            key={key}
            label={label}
            selected={filter[key]}
            onPress={() => onChange({ ...filter, [key]: !filter[key] })}
            testID={testID}
          />
        ))}
      </View>
      <Dropdown
        label={T.sort}
        value={sort}
        options={SORT_OPTIONS}
        onSelect={onSortChange}
        testID="filter-sort"
      />
      <View style={styles.row}>
        <FilledButton label={T.apply} onPress={apply} testID="filter-apply" />
        <OutlinedButton label={T.clear} onPress={clear} testID="filter-clear" />
      </View>
    </SectionCard>
  );
}

/**
 * Two salary boxes share a row while it has room for 120 + 12 + 120 = 252; on a narrower row the
 * second wraps below.
 */
const styles = StyleSheet.create({
  panel: { gap: 12, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  half: { flex: 1, minWidth: 120 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
