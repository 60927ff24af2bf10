/*
 * Draws the filter controls of a record list, and a separate banner that offers to clear them. The
 * filter values are not held here: they come in through `filters`, and what is typed or tapped
 * goes back through `setValue`, which by itself loads nothing. A load starts from `apply`, called
 * by a keyboard submit, by "Filtrer" or, with `chipsApply`, by a chip, and from `reset`. The only
 * state kept here is that of a running export.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';

import { Chip } from '../FilterChips';
import { activeFilterCount, type FilteredList, type ListFilterField } from './listFilters';

/** The export button's teal, the same on every record list. */
const EXPORT_FILL = hue.teal;

/**
 * `key` is both the value written to the status filter and the one compared to mark the active
 * chip, so keys must be unique in a list. A blank key is named `all` in the test id, and
 * `filterQuery` leaves a blank status out of the request.
 */
export type StatusChoice = { key: string; label: string };

type Props = {
  /**
   * None of these four members mentions the row type, so the panel takes the filters of a list of
   * any rows without being generic itself.
   */
  filters: Pick<FilteredList<unknown>, 'values' | 'setValue' | 'apply' | 'reset'>;
  searchPlaceholder: string;
  /**
   * Drawn in the order given; the panel adds no choice of its own, so one that lifts the status
   * filter has to be in the list.
   */
  statuses: readonly StatusChoice[];
  /** Renders the filtered list as a PDF; no export button without it. */
  onExport?: () => Promise<void>;
  /** False: no date range (a list filtered by text and status only). */
  dates?: boolean;
  /** A chip tap loads at once (the chip already chosen loads nothing). */
  chipsApply?: boolean;
  /** The invoice list's button: "Réinitialiser", only while a filter holds a value (else "Reset", always). */
  resetWhenFilled?: boolean;
  /** Test ids: `-search`, `-date-from`, `-date-to`, `-status-<key|all>`, `-apply`, `-reset`, `-export`. */
  testIDPrefix: string;
};

/** Search, a date range typed as text (sent as typed), status chips, "Filtrer", the reset and the list's PDF. */
export function ListFilterPanel({
  filters,
  searchPlaceholder,
  statuses,
  onExport,
  dates = true,
  chipsApply = false,
  resetWhenFilled = false,
  testIDPrefix,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { values, setValue, apply, reset } = filters;
  const pickStatus = (key: string) => {
    // The comparison is with the chip shown, not with the filters last loaded: text typed since
    // then is not sent by tapping the active chip again.
    if (chipsApply && values.status === key) return;
    setValue('status', key);
    // Works straight after `setValue` because `useFilteredListQuery` writes its ref before the
    // state update lands, and `apply` reads that ref. Going from status `a` to `b`,
    // `values.status` still reads `a` here while the load goes out with `b`, along with any text
    // typed but not yet applied.
    if (chipsApply) apply();
  };
  // Counts what the controls hold, loaded or not, and text made only of spaces counts as blank: a
  // search of two spaces with the rest blank gives 0.
  const filled = activeFilterCount(values) > 0;
  const [exporting, setExporting] = useState(false);
  // The state only changes at the next render, so two quick taps could both read `exporting` as
  // false; the ref is set at once and stops the second.
  const exportingRef = useRef(false);

  const runExport = async () => {
    if (!onExport || exportingRef.current) return;
    exportingRef.current = true;
    setExporting(true);
    try {
      // The `finally` frees the button after a failure as after a success. The rejection itself is
      // not caught here, so telling the user about it is up to `onExport`.
      await onExport();
    } finally {
      exportingRef.current = false;
      setExporting(false);
    }
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and the input would remount and lose focus at each keystroke. A
  // submit from one field applies all the filters together.
  const field = (name: ListFilterField, placeholder: string, testID: string) => (
    <TextInput
      value={values[name]}
      onChangeText={(text) => setValue(name, text)}
      onSubmitEditing={apply}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      returnKeyType={name === 'search' ? 'search' : 'done'}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.input, name !== 'search' && styles.dateInput]}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );

  return (
    <View style={styles.block}>
      {field('search', searchPlaceholder, `${testIDPrefix}-search`)}
      {dates ? (
        <View style={styles.row}>
          {field('date_from', 'Date debut YYYY-MM-DD', `${testIDPrefix}-date-from`)}
          {field('date_to', 'Date fin YYYY-MM-DD', `${testIDPrefix}-date-to`)}
        </View>
      ) : null}
      <View style={styles.chips}>
        {statuses.map((status) => (
          <Chip
            key={status.key || 'all'}
            label={status.label}
            active={values.status === status.key}
            onPress={() => pickStatus(status.key)}
            accessibilityLabel={`Statut : ${status.label}`}
            style={styles.chip}
            testID={`${testIDPrefix}-status-${status.key || 'all'}`}
          />
        ))}
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={apply}
          style={[styles.button, styles.half, { backgroundColor: colors.primary }]}
          accessibilityRole="button"
          testID={`${testIDPrefix}-apply`}
        >
          <Text style={[styles.buttonText, { color: colors.btnOnPrimary }]}>Filtrer</Text>
        </Pressable>
        {resetWhenFilled && !filled ? null : (
          <Pressable
            onPress={reset}
            style={[styles.button, styles.half, { backgroundColor: neutral.textMuted }]}
            accessibilityRole="button"
            testID={`${testIDPrefix}-reset`}
          >
            <Text style={styles.buttonText}>{resetWhenFilled ? 'Réinitialiser' : 'Reset'}</Text>
          </Pressable>
        )}
      </View>
      {onExport ? (
        <Pressable
          onPress={runExport}
          disabled={exporting}
          style={[styles.button, styles.export, exporting && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ disabled: exporting, busy: exporting }}
          testID={`${testIDPrefix}-export`}
        >
          {exporting ? <ActivityIndicator size="small" color={styles.buttonText.color} /> : null}
          <Text style={styles.buttonText}>Exporter PDF liste</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type BannerProps = { count: number; onPress: () => void; testID: string };

/** "Filtres actifs" with the count of filled filters; a tap empties them all. */
export function ActiveFiltersBanner({ count, onPress, testID }: BannerProps) {
  const styles = useStyles();
  // Stands after `useStyles` so that the hooks run in the same order when the count goes from 0 to
  // 1.
  if (count <= 0) return null;
  return (
    <Pressable
      onPress={onPress}
      style={styles.banner}
      accessibilityRole="button"
      accessibilityHint="Réinitialise les filtres"
      testID={testID}
    >
      <Text style={styles.bannerText}>Filtres actifs: {count} (appuyer pour reset)</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  block: { paddingHorizontal: t.space.xxl, paddingTop: t.space.md, gap: t.space.sm },
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.neutral.surface,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.sm,
    fontSize: t.fontSize.body,
    color: t.colors.text,
    ...t.font.regular,
  },
  // Without a zero minimum a web text field keeps its own width and the two overflow the row.
  dateInput: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', gap: t.space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.xs },
  chip: { paddingVertical: t.space.xs, paddingHorizontal: t.space.lg },
  half: { flex: 1 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: t.space.xs,
    paddingVertical: t.space.md,
    borderRadius: t.radius.md,
  },
  buttonText: { color: t.neutral.white, fontSize: t.fontSize.body, ...t.font.bold },
  export: { backgroundColor: EXPORT_FILL },
  busy: { opacity: 0.7 },
  banner: {
    marginHorizontal: t.space.xxl,
    marginTop: t.space.md,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.sm,
    borderRadius: t.radius.md,
    backgroundColor: t.tint.info.bg,
    borderWidth: 1,
    borderColor: t.tint.info.border,
  },
  bannerText: { color: t.tint.info.fg, fontSize: t.fontSize.note, ...t.font.semibold },
}));
