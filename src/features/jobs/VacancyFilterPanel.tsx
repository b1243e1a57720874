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
  onClear: () => void;
};

const SORT_OPTIONS = VACANCY_SORT_OPTIONS.map((value) => ({ value, label: T.sorts[value] }));

function numberField(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The Jobs tab's filter panel: typed fields applied together, chips and sort at once. */
export function VacancyFilterPanel({ filter, sort, onChange, onSortChange, onApply, onClear }: Props) {
  const [salaryMin, setSalaryMin] = useState(() => numberField(filter.salaryMin));
  const [salaryMax, setSalaryMax] = useState(() => numberField(filter.salaryMax));
  const [keyword, setKeyword] = useState(filter.keywordQuery);
  const [tech, setTech] = useState(filter.techQuery);
  const [location, setLocation] = useState(filter.locationQuery);
  const [company, setCompany] = useState(filter.companyQuery);

  function apply() {
    const next: VacancyFilter = {
      ...filter,
      salaryMin: parseSalaryField(salaryMin, filter.salaryMin),
      salaryMax: parseSalaryField(salaryMax, filter.salaryMax),
      keywordQuery: keyword,
      techQuery: tech,
      locationQuery: location,
      companyQuery: company,
    };
    setSalaryMin(numberField(next.salaryMin));
    setSalaryMax(numberField(next.salaryMax));
    onApply(next);
  }

  function clear() {
    setSalaryMin('');
    setSalaryMax('');
    setKeyword('');
    setTech('');
    setLocation('');
    setCompany('');
    onClear();
  }

  const remote = (filter.remoteType ?? '').trim().toLowerCase();
  const setRemote = (value: 'remote' | 'hybrid') =>
    onChange({ ...filter, remoteType: remote === value ? null : value });

  return (
    <SectionCard testID="filter-panel" style={styles.panel}>
      <SectionTitle text={T.title} />
      <View style={styles.row}>
        <View style={styles.half}>
          <TextField
            label={T.salaryMin}
            value={salaryMin}
            onChangeText={setSalaryMin}
            keyboardType="number-pad"
            onSubmitEditing={apply}
            testID="filter-salary-min"
          />
        </View>
        <View style={styles.half}>
          <TextField
            label={T.salaryMax}
            value={salaryMax}
            onChangeText={setSalaryMax}
            keyboardType="number-pad"
            onSubmitEditing={apply}
            testID="filter-salary-max"
          />
        </View>
      </View>
      <TextField
        label={T.keyword}
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={apply}
        testID="filter-keyword"
      />
      <TextField
        label={T.tech}
        value={tech}
        onChangeText={setTech}
        onSubmitEditing={apply}
        testID="filter-tech"
      />
      <TextField
        label={T.location}
        value={location}
        onChangeText={setLocation}
        onSubmitEditing={apply}
        testID="filter-location"
      />
      <TextField
        label={T.company}
        value={company}
        onChangeText={setCompany}
        onSubmitEditing={apply}
        testID="filter-company"
      />
      <View style={styles.chips}>
        <ChoiceChip
          label={T.remote}
          selected={remote === 'remote'}
          onPress={() => setRemote('remote')}
          testID="filter-remote"
        />
        <ChoiceChip
          label={T.hybrid}
          selected={remote === 'hybrid'}
          onPress={() => setRemote('hybrid')}
          testID="filter-hybrid"
        />
        <ChoiceChip
          label={T.onlyWithSalary}
          selected={filter.onlyWithSalary}
          onPress={() => onChange({ ...filter, onlyWithSalary: !filter.onlyWithSalary })}
          testID="filter-only-salary"
        />
        <ChoiceChip
          label={T.hideViewed}
          selected={filter.excludeViewed}
          onPress={() => onChange({ ...filter, excludeViewed: !filter.excludeViewed })}
          testID="filter-hide-viewed"
        />
        <ChoiceChip
          label={T.hideSkipped}
          selected={filter.excludeSkipped}
          onPress={() => onChange({ ...filter, excludeSkipped: !filter.excludeSkipped })}
          testID="filter-hide-skipped"
        />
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

const styles = StyleSheet.create({
  panel: { gap: 12, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  half: { flex: 1, minWidth: 120 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
