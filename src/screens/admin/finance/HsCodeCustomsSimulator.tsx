/*
 * Estimates customs taxes from figures typed on the phone and works them out again after each
 * change, with no request of its own. The fields are kept as text in `texts`, while `loaded` notes
 * which of them still hold their starting value. simulationInputFromTexts reads both together with
 * the truck switch. An accepted reading goes to runHaitiCustomsSimulation, whose rows and totals
 * fill the table; otherwise the refusal text takes the table's place.
 */
import { useMemo, useState } from 'react';
import { Switch, Text, TextInput, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import {
  fmtUsd,
  initialDdRateText,
  runHaitiCustomsSimulation,
  simulationInputFromTexts,
  type SimulationLoaded,
  type SimulationTexts,
} from '@/domain/tariffs';

/**
 * The value is text and not a number, so a half-typed figure such as "12." or an empty field can
 * stay in the box. Turning it into a number is left to the caller.
 */
type SimFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  prefix?: string;
  suffix?: string;
  testID?: string;
};

/** One number of the simulator, with an optional short text inside its frame on either side. */
export function SimField({ label, value, onChangeText, prefix, suffix, testID }: SimFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The decimal pad only suggests a keyboard. Pasted text can still hold other characters, so the
  // caller has to be ready for input that is not a number.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldFrame}>
        {prefix ? <Text style={styles.affix}>{prefix}</Text> : null}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={label}
          testID={testID}
        />
        {suffix ? <Text style={styles.affix}>{suffix}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Ties the field table, the handlers and the lookups in `texts` to the members of SimulationTexts,
 * so a misspelt key fails to compile.
 */
type FieldKey = keyof SimulationTexts;

/**
 * These five figures are drawn in this order. `circHtg` and `htgUsd` belong to the same state but
 * are placed by hand in the box with the switch, so they are not listed here.
 */
const RATE_FIELDS: { key: FieldKey; label: string; prefix?: string; suffix?: string }[] = [
  { key: 'cif', label: 'Valeur CIF (USD)', prefix: '$' },
  { key: 'ddRate', label: 'Taux DD %', suffix: '%' },
  { key: 'fretVerifRate', label: 'Fret vérification %', suffix: '%' },
  { key: 'acciseRate', label: 'Accise %', suffix: '%' },
  { key: 'tpeRate', label: 'TPE %', suffix: '%' },
];

type Props = {
  /** The code's `dd_percent`; read once, when the card is made. */
  defaultDdRate: number | string | null | undefined;
  /**
   * Also the prefix of the test ids inside the card: with the default, the CIF field is
   * `hs-simulator-cif` and the total is `hs-simulator-total`.
   */
  testID?: string;
};

/** Estimates the AGD taxes of a CIF value at the code's duty rate; nothing leaves the phone. */
export function HsCodeCustomsSimulator({ defaultDdRate, testID = 'hs-simulator' }: Props) {
  const styles = useStyles();
  // The initial function runs on the first render only, so a later change of defaultDdRate leaves
  // the field as it is. To start again for another code, the parent has to mount a new card, for
  // instance by giving it a different React key.
  const [texts, setTexts] = useState<SimulationTexts>(() => ({
    cif: '1000',
    ddRate: initialDdRateText(defaultDdRate),
    fretVerifRate: '0',
    acciseRate: '0',
    tpeRate: '0',
    circHtg: '5000',
    htgUsd: '135',
  }));
  // Every field starts as given (the code's rate from the answer, the card's own values): read as
  // such until the user types over it.
  const [loaded, setLoaded] = useState<SimulationLoaded>(() => ({
    cif: true,
    ddRate: true,
    fretVerifRate: true,
    acciseRate: true,
    tpeRate: true,
    circHtg: true,
    htgUsd: true,
  }));
  // Off at first. The amount and the exchange rate stay editable and keep their texts whichever
  // way the switch stands, so turning it on picks up what is already typed.
  const [circApply, setCircApply] = useState(false);
  // Read again only when a text, the switch or a flag changes. The two setters in `change` run in
  // the same event and React groups them, so a new text is not read with its old flag.
  const reading = useMemo(
    () => simulationInputFromTexts(texts, circApply, loaded),
    [texts, circApply, loaded],
  );
  // `reading.ok` decides which member can be used: `input` when it is true, `refusal` when it is
  // false. The simulation therefore never runs on refused texts, and a null result makes the
  // render below show the refusal in place of the table.
  const result = reading.ok ? runHaitiCustomsSimulation(reading.input) : null;
  // Called with a key, it returns the handler for that field, so one function serves all seven
  // inputs. Typing 1500 over the CIF sets `texts.cif` to "1500" and `loaded.cif` to false; the
  // other six fields keep their text and their flag.
  const change = (key: FieldKey) => (text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    // Once the flag is false the same object is returned, so later keystrokes do not change this
    // state. A flag does not go back to true, even if the user types the starting value again.
    setLoaded((current) => (current[key] ? { ...current, [key]: false } : current));
  };

  // Result rows use `row.code` as their React key and in their test ids, so a code may appear only
  // once in a result. The second test of `reading.ok`, in the refusal branch, narrows the type so
  // that `refusal` can be read.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>Simulateur de calcul douanier (Haïti AGD)</Text>
      <Text style={styles.hint}>Entrez la valeur CIF de la marchandise pour estimer les taxes.</Text>

      <View style={styles.fields}>
        {RATE_FIELDS.map((field) => (
          <SimField
            key={field.key}
            label={field.label}
            prefix={field.prefix}
            suffix={field.suffix}
            value={texts[field.key]}
            onChangeText={change(field.key)}
            testID={`${testID}-${field.key}`}
          />
        ))}
      </View>

      <View style={styles.box}>
        <Text style={styles.boxTitle}>Droit circulation</Text>
        <View style={styles.switchRow}>
          <Switch
            value={circApply}
            onValueChange={setCircApply}
            accessibilityLabel="5 000 HTG (camion)"
            testID={`${testID}-circ`}
          />
          <Text style={styles.switchLabel}>5 000 HTG (camion)</Text>
        </View>
        <SimField
          label="Montant HTG"
          suffix="HTG"
          value={texts.circHtg}
          onChangeText={change('circHtg')}
          testID={`${testID}-circHtg`}
        />
        <SimField
          label="Taux HTG/USD"
          value={texts.htgUsd}
          onChangeText={change('htgUsd')}
          testID={`${testID}-htgUsd`}
        />
      </View>

      {result === null ? (
        <Text style={styles.refusal} testID={`${testID}-refusal`}>
          {reading.ok ? '' : reading.refusal}
        </Text>
      ) : (
        <View style={styles.table}>
          <View style={[styles.row, styles.headRow]}>
            <Text style={[styles.cellCode, styles.head]}>Taxe</Text>
            <Text style={[styles.cellBase, styles.head]}>Base</Text>
            <Text style={[styles.cellRate, styles.head]}>Taux</Text>
            <Text style={[styles.cellAmount, styles.head]}>Montant</Text>
          </View>
          {result.rows.map((row) => (
            <View key={row.code} style={styles.row} testID={`${testID}-row-${row.code}`}>
              <Text style={[styles.cellCode, styles.code]}>{row.code}</Text>
              <Text style={[styles.cellBase, styles.cell]} numberOfLines={2}>
                {row.base}
              </Text>
              <Text style={[styles.cellRate, styles.cell]}>{row.rate}</Text>
              <Text style={[styles.cellAmount, styles.cell]} testID={`${testID}-amount-${row.code}`}>
                {fmtUsd(row.amount)}
              </Text>
            </View>
          ))}
          <View style={[styles.row, styles.totalRow]}>
            <Text style={styles.totalLabel}>TOTAL TAXES</Text>
            <Text style={styles.total} testID={`${testID}-total`}>
              {fmtUsd(result.totalTaxes)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.costLabel}>Coût total (CIF + taxes)</Text>
            <Text style={styles.cost} testID={`${testID}-cost`}>
              {fmtUsd(result.totalCost)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Each table row is its own flex container, so the columns line up only because the code, rate and
 * amount cells have the same fixed widths in the heading and in the body. They take 64 + 92 + 84 =
 * 240, and the base column gets what is left after the gaps and wraps to two lines at most.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, space }) => ({
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xxl,
    gap: space.md,
  },
  title: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  fields: { gap: space.sm },
  field: { gap: space.xxs },
  fieldLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  fieldFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    backgroundColor: colors.white,
  },
  affix: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary },
  input: {
    flex: 1,
    // Lets the field shrink beside its prefix or suffix on a narrow phone.
    minWidth: 0,
    ...font.medium,
    fontSize: fontSize.body,
    color: colors.text,
    paddingVertical: space.sm,
    paddingHorizontal: space.xs,
  },
  box: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    padding: space.lg,
    gap: space.sm,
  },
  boxTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  switchLabel: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  table: { borderTopWidth: 1, borderTopColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    gap: space.xs,
  },
  headRow: { borderBottomWidth: 1, borderBottomColor: colors.border },
  head: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  cellCode: { width: 64 },
  cellBase: { flex: 1 },
  cellRate: { width: 92 },
  cellAmount: { width: 84, textAlign: 'right' },
  code: { ...font.bold, fontSize: fontSize.note, color: colors.text },
  cell: { ...font.regular, fontSize: fontSize.note, color: colors.text },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: space.xxs },
  totalLabel: { flex: 1, ...font.bold, fontSize: fontSize.body, color: colors.text },
  total: { ...font.bold, fontSize: fontSize.body, color: colors.text, textAlign: 'right' },
  costLabel: { flex: 1, ...font.medium, fontSize: fontSize.note, color: colors.textSecondary },
  cost: { ...font.semibold, fontSize: fontSize.note, color: colors.text, textAlign: 'right' },
  refusal: { ...font.semibold, fontSize: fontSize.note, color: colors.danger },
}));
