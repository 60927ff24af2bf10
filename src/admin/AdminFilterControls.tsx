import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { textOf } from '@/lib';

import { useAdminListStyles } from './adminListStyles';
import { AdminSelectModal, type AdminSelectOption } from './AdminSelectModal';
import type { AdminList } from './useAdminList';

/** The filter fields that hold text. */
export type AdminTextField<Filters> = {
  [K in keyof Filters]-?: Filters[K] extends string ? K : never;
}[keyof Filters];

/** A filter chosen in the selection sheet: "Statut : En attente", "Tous les statuts" first. */
export type AdminListSelector<Filters> = {
  field: AdminTextField<Filters>;
  /** The control's label, and the sheet's title unless `title` is given. */
  label: string;
  title?: string;
  /** The first choice, value "" (no filter). */
  allLabel: string;
  options: readonly AdminSelectOption[];
  /** False: a choice only changes the control, loaded with the next "Filtrer"; default loads at once. */
  applies?: boolean;
};

// Only the control side of the list: any list whose filters match will do.
type FilterList<Filters> = Pick<AdminList<unknown, Filters, unknown>, 'draft' | 'setDraft' | 'applyFilters'>;

const draftText = <Filters,>(list: FilterList<Filters>, field: AdminTextField<Filters>): string => {
  const value = (list.draft as Record<AdminTextField<Filters>, unknown>)[field];
  return typeof value === 'string' ? value : '';
};

/**
 * One filter picked in a sheet. The control shows the chosen option's label, the value itself
 * when no option carries it (a choice list that failed to load), else `allLabel`. A choice loads
 * at once unless `applies` is false; picking the value already shown loads nothing.
 */
export function AdminFilterSelect<Filters>({
  list,
  selector,
  testID,
}: {
  list: FilterList<Filters>;
  selector: AdminListSelector<Filters>;
  /** The list's prefix: the control is `<testID>-selector-<field>`. */
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const value = draftText(list, selector.field);
  const chosen = selector.options.find((option) => textOf(option.value) === value);
  const shown = value === '' ? selector.allLabel : (chosen?.label ?? value);
  const field = String(selector.field);

  const choose = (picked: string | number) => {
    const next = textOf(picked) ?? '';
    if (next === value) return;
    const patch = { [selector.field]: next } as Partial<Filters>;
    if (!(selector.applies ?? true)) list.setDraft(patch);
    else list.applyFilters(patch);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.selector}
        accessibilityRole="button"
        accessibilityLabel={`${selector.label} : ${shown}`}
        testID={`${testID}-selector-${field}`}
      >
        <Text style={styles.selectorLabel}>{selector.label}</Text>
        <Text style={styles.selectorValue} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
      </Pressable>
      <AdminSelectModal
        visible={open}
        title={selector.title ?? selector.label}
        options={[{ value: '', label: selector.allLabel }, ...selector.options]}
        onSelect={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * A text filter (a dossier number, a date typed as text): typing changes the control only; its
 * keyboard key applies the filters as they stand.
 */
export function AdminFilterInput<Filters>({
  list,
  field,
  placeholder,
  label,
  keyboardType,
  testID,
}: {
  list: FilterList<Filters>;
  field: AdminTextField<Filters>;
  placeholder: string;
  /** Written above the field. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const styles = useStyles();
  const input = (
    <TextInput
      value={draftText(list, field)}
      onChangeText={(text) => list.setDraft({ [field]: text } as Partial<Filters>)}
      onSubmitEditing={() => list.applyFilters()}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      returnKeyType="done"
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      style={shared.input}
      accessibilityLabel={label ?? placeholder}
      testID={testID}
    />
  );
  if (label === undefined) return input;
  return (
    <View style={styles.labelled}>
      <Text style={styles.selectorLabel}>{label}</Text>
      {input}
    </View>
  );
}

/** Filter controls side by side, sharing the width (a date range). */
export function AdminFilterRow({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
}

export type AdminFigure = { label: string; value: string; note?: string; testID?: string };

/** Figures over the whole filtered set, in a row of cards that scrolls sideways. */
export function AdminFigures({ figures, testID }: { figures: readonly AdminFigure[]; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.figures}
      style={styles.figureStrip}
      testID={testID}
    >
      {figures.map((figure, index) => (
        <View key={figure.label} style={styles.figure} testID={figure.testID ?? `${testID}-${index}`}>
          <Text style={styles.figureLabel}>{figure.label}</Text>
          <Text
            style={[styles.figureValue, { color: colors.primary }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {figure.value}
          </Text>
          {figure.note ? <Text style={styles.figureNote}>{figure.note}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, neutral, tint, font, fontSize, radius, space }) => ({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  selectorLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  selectorValue: { ...font.semibold, flex: 1, fontSize: fontSize.body, color: colors.text },
  labelled: { flex: 1, gap: space.xxs },
  row: { flexDirection: 'row', gap: space.sm },
  // The filter bar below pulls itself up by the list's padding.
  figureStrip: { marginBottom: space.page },
  figures: { gap: space.sm },
  figure: {
    minWidth: 160,
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.lg,
    gap: space.xxs,
  },
  figureLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  figureValue: { ...font.extrabold, fontSize: fontSize.title },
  figureNote: { ...font.regular, fontSize: fontSize.caption, color: colors.textSecondary },
}));
