/*
 * Shows a form for two offers and shared assumptions, keeps every entry as raw text, and turns it
 * into a request only on Save. Saving first checks the number fields: if any is in error, the page
 * marks them, scrolls to the topmost one and sends nothing. Otherwise the form and the remembered
 * id go to the save action, which creates or updates and then stores the id from the answer for
 * the next save. Layout events record the positions that the scrolling needs, so a number field
 * has to report its place before it can be scrolled to.
 */
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import {
  type ComparisonForm,
  type DecimalError,
  type DecimalFieldKey,
  type OfferDraft,
  type OfferTextField,
  comparisonIdOf,
  comparisonPayload,
  decimalErrors,
  decimalInput,
  initialOffers,
} from './offerComparison';
import { decimalErrorTexts, offerComparisonTexts as T } from './offerComparisonTexts';
import { createOfferComparison, updateOfferComparison } from './offersApi';
import type { ApiClient } from '../../core/api/ApiClient';
import type { Tri } from '../../core/i18n/Localizer';
import { useLocalizer } from '../../core/scopes/scopes';
import {
  FilledButton,
  PageScaffold,
  SectionColumn,
  SectionTitle,
  Text,
  TextField,
  useAction,
  useAppTheme,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';

export type OfferComparisonProps = {
  client: ApiClient;
  /** The application the comparison belongs to; sent with the first save when not empty. */
  applicationId?: string | null;
  /** Fills offer A's company. */
  company?: string | null;
};

/**
 * The kind decides how the input behaves: "decimal" filters the typed text, "notes" allows several
 * lines, and "line" does neither.
 */
type FieldSpec = { field: OfferTextField; label: Tri; kind: 'line' | 'decimal' | 'notes' };

/**
 * Drives the rows of both offers, in display order. Each field name is also the key into the draft
 * and the end of the test id, so offer B's salary is "offer-B-salary". Salary is the only row
 * wired to an error and a recorded position; another decimal row would need its own key for both.
 */
const OFFER_FIELDS: FieldSpec[] = [
  { field: 'company', label: T.company, kind: 'line' },
  { field: 'role', label: T.role, kind: 'line' },
  { field: 'salary', label: T.salary, kind: 'decimal' },
  { field: 'currency', label: T.currency, kind: 'line' },
  { field: 'location', label: T.location, kind: 'line' },
  { field: 'equity', label: T.equity, kind: 'line' },
  { field: 'notes', label: T.notes, kind: 'notes' },
];

/**
 * A missing key means the field is fine. Errors are therefore removed by deleting the key, not by
 * setting it to undefined.
 */
type Errors = Partial<Record<DecimalFieldKey, DecimalError>>;

/** The number fields from the top of the page down, to find the first one in error. */
const DECIMAL_FIELDS: DecimalFieldKey[] = ['salary-A', 'salary-B', 'tax_rate', 'cost_of_living_index'];

/** The blocks of the page, each a column of fields under its heading. */
type BlockKey = 'A' | 'B' | 'assumptions';

/**
 * Two job offers side by side with a few assumptions, stored with the service: the first save
 * creates the comparison, later saves update it under the id the service gave.
 */
export function OfferComparisonScreen({
  client,
  applicationId = null,
  company = null,
}: OfferComparisonProps) {
  const l = useLocalizer();
  const mounted = useMounted();
  const showSnack = useSnack();
  // The initial offers are built once, so a company prop that changes later does not overwrite
  // what the user has typed.
  const [offers, setOffers] = useState<[OfferDraft, OfferDraft]>(() => initialOffers(company));
  // Kept as text so that half-typed input such as "12." survives; numbers are made only for the
  // payload.
  const [taxRate, setTaxRate] = useState('');
  const [costOfLivingIndex, setCostOfLivingIndex] = useState('');
  const [notes, setNotes] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Null makes the next save a create; any other value makes it an update under that id.
  const [savedId, setSavedId] = useState<string | null>(null);
  const padding = usePagePadding();
  const scroll = useRef<ScrollView>(null);
  // Where each block stands in the list, and each number field in its block, to bring a field
  // in error into view when Save is tapped far below it.
  const blockTops = useRef<Partial<Record<BlockKey, number>>>({});
  // Refs and not state, because layout events would otherwise render the page again for values
  // that are needed only when scrolling.
  const fieldTops = useRef<Partial<Record<DecimalFieldKey, { block: BlockKey; top: number }>>>({});

  // Works on the form and id handed over at the tap. Edits made while the request runs are not
  // part of it, but they are not lost either, since only the id is taken from the answer. A failed
  // request never reaches the lines below, so the earlier id stays.
  const save = useAction(async (form: ComparisonForm, storedId: string | null) => {
    const payload = comparisonPayload(form);
    const answer =
      storedId === null
        ? await createOfferComparison(client, applicationId, payload)
        : await updateOfferComparison(client, storedId, payload);
    // The page may have been left during the request; then neither the id nor the snack has a
    // place to go.
    if (!mounted()) return;
    // Read from the answer of an update as well as of a create. When the answer holds no usable id
    // this is null, and the next save creates again.
    setSavedId(comparisonIdOf(answer));
    showSnack(l.t(T.saved));
  });

  // Called on each edit of a number field, so that an error does not outlive the text it was
  // about. Other fields keep theirs until they are edited or Save is tapped again.
  function clearError(key: DecimalFieldKey) {
    setErrors((current) => {
      // Handing back the same object tells React that nothing changed, which is the usual case
      // while typing.
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }

  // Copies the pair and the edited offer instead of changing them in place, because React compares
  // by identity. The other offer keeps its object.
  function editOffer(index: 0 | 1, field: OfferTextField, text: string) {
    setOffers((current) => {
      const next: [OfferDraft, OfferDraft] = [current[0], current[1]];
      next[index] = { ...current[index], [field]: text };
      return next;
    });
    // Salary is the one offer field that can hold an error, so the other fields have nothing to
    // clear.
    if (field === 'salary') clearError(index === 0 ? 'salary-A' : 'salary-B');
  }

  function onSave() {
    // A tap during a running save is dropped before anything is validated, so it cannot start a
    // second create while the first has not yet returned its id.
    if (save.busy) return;
    const form: ComparisonForm = { offers, assumptions: { taxRate, costOfLivingIndex }, notes };
    const found = decimalErrors(form);
    // Replaces the whole set, so a form without errors also wipes the marks of the previous
    // attempt.
    setErrors(found);
    // Takes the page order, not the order in which errors were found: with errors in tax_rate and
    // salary-B, salary-B comes first.
    const first = DECIMAL_FIELDS.find((key) => key in found);
    if (first) {
      showField(first);
      return;
    }
    void save.run(form, savedId);
  }

  // Adds up the recorded offsets to find the field within the scrolled content. Without a recorded
  // position it does nothing, and the error is still marked under its field.
  function showField(key: DecimalFieldKey) {
    const field = fieldTops.current[key];
    const blockTop = field ? blockTops.current[field.block] : undefined;
    if (!field || blockTop === undefined) return;
    // Each layout offset is relative to its parent, hence the sum. With a top padding of 16, a
    // block at 400 and a field at 150 the target is 558, which leaves 8 points above the field. A
    // field near the very top could give a negative value, so it is held at 0.
    const y = padding.paddingTop + blockTop + field.top - 8;
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
  }

  // Layout events come again when a block moves, for instance after an error line above it
  // appears, and the newest position replaces the old one.
  function placeBlock(block: BlockKey, event: LayoutChangeEvent) {
    blockTops.current[block] = event.nativeEvent.layout.y;
  }
  function placeField(block: BlockKey, key: DecimalFieldKey, event: LayoutChangeEvent) {
    fieldTops.current[key] = { block, top: event.nativeEvent.layout.y };
  }

  // Translates at render time, so a shown error follows a change of the UI language. Null leaves
  // out the error line.
  const errorOf = (key: DecimalFieldKey) => {
    const error = errors[key];
    return error ? l.t(decimalErrorTexts[error]) : null;
  };

  // The page scaffold's own scrolling is off because showField needs a ref to the scroll view.
  // Taps are handled while the keyboard is open, so Save works on the first tap. The index
  // comparison in the change handler only narrows a plain number to the 0 or 1 that editOffer
  // accepts.
  return (
    <PageScaffold title={l.t(T.title)} scroll={false} testID="offer-comparison-screen">
      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={[padding, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionColumn gap={12}>
          <Text variant="bodySmall" testID="offer-disclaimer">
            {l.t(T.disclaimer)}
          </Text>
          {offers.map((offer, index) => (
            <View key={offer.label} style={styles.block} onLayout={(event) => placeBlock(offer.label, event)}>
              <SectionTitle text={`${l.t(T.offerPrefix)}${offer.label}`} />
              {OFFER_FIELDS.map(({ field, label, kind }) => (
                <OfferTextInput
                  key={field}
                  label={l.t(label)}
                  value={offer[field]}
                  kind={kind}
                  lines={2}
                  error={field === 'salary' ? errorOf(salaryKey(offer)) : null}
                  onLayout={
                    field === 'salary'
                      ? (event) => placeField(offer.label, salaryKey(offer), event)
                      : undefined
                  }
                  onChangeText={(text) => editOffer(index === 0 ? 0 : 1, field, text)}
                  testID={`offer-${offer.label}-${field}`}
                />
              ))}
            </View>
          ))}
          <View style={styles.block} onLayout={(event) => placeBlock('assumptions', event)}>
            <SectionTitle text={l.t(T.assumptions)} />
            <OfferTextInput
              label={l.t(T.taxRate)}
              value={taxRate}
              kind="decimal"
              error={errorOf('tax_rate')}
              onLayout={(event) => placeField('assumptions', 'tax_rate', event)}
              onChangeText={(text) => {
                // The text arrives already filtered by the input, so only digits, points and
                // commas are stored.
                setTaxRate(text);
                clearError('tax_rate');
              }}
              testID="offer-tax-rate"
            />
            <OfferTextInput
              label={l.t(T.costOfLiving)}
              value={costOfLivingIndex}
              kind="decimal"
              error={errorOf('cost_of_living_index')}
              onLayout={(event) => placeField('assumptions', 'cost_of_living_index', event)}
              onChangeText={(text) => {
                setCostOfLivingIndex(text);
                clearError('cost_of_living_index');
              }}
              testID="offer-cost-of-living"
            />
            <OfferTextInput
              label={l.t(T.notes)}
              value={notes}
              kind="notes"
              lines={3}
              onChangeText={setNotes}
              testID="offer-notes"
            />
          </View>
          <FilledButton
            label={l.t(T.save)}
            icon="content-save-outline"
            busy={save.busy}
            onPress={onSave}
            testID="offer-save"
          />
        </SectionColumn>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * One outlined input of the form. A number field takes the decimal keyboard and only digits,
 * "." and ","; its error, when it has one, stands under it.
 */
function OfferTextInput({
  label,
  value,
  kind,
  lines = 1,
  error = null,
  onChangeText,
  onLayout,
  testID,
}: {
  label: string;
  value: string;
  kind: 'line' | 'decimal' | 'notes';
  /**
   * Used only by the notes kind; the 2 passed to every offer row has no effect on the single-line
   * ones.
   */
  lines?: number;
  /**
   * Null and an empty string both hide the line under the field.
   */
  error?: string | null;
  onChangeText: (text: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const decimal = kind === 'decimal';
  const multiline = kind === 'notes';
  return (
    <View onLayout={onLayout}>
      <TextField
        label={label}
        value={value}
        onChangeText={(text) => onChangeText(decimal ? decimalInput(text) : text)}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        error={error}
        testID={testID}
      />
      {error ? (
        <Text
          variant="bodySmall"
          style={[styles.error, { color: theme.colors.error }]}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Maps an offer to the key of its salary error and position. The label doubles as the block key,
 * so both records agree on which offer is meant.
 */
const salaryKey = (offer: OfferDraft): DecimalFieldKey => (offer.label === 'A' ? 'salary-A' : 'salary-B');

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  block: { gap: 12 },
  error: { marginTop: 4, marginLeft: 16 },
});
