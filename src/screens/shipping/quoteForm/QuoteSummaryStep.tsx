// Step 4: the summary, the totals (the back end's when it answered), the terms and the sending.
import { ActivityIndicator, Pressable, Switch, Text, View } from 'react-native';

import {
  articleFigureTexts,
  LOCAL_TOTALS_NOTE,
  SERVER_TOTALS_NOTE,
  shownQuoteSums,
  type Option,
  type ShownQuoteValues,
} from '@/domain/shipping';
import { dollars } from '@/domain/shipping/read';
import { fixedText, plainNumberText } from '@/lib';

import { Row, StepButton, useQuoteFormStyles } from './QuoteFormParts';
import type { QuoteForm } from './useQuoteForm';

/**
 * The calculation belongs to the caller: this step receives its values and its busy flag and hands
 * back two requests, to recalculate and to send. It keeps no state of its own.
 */
type Props = {
  form: QuoteForm;
  /**
   * Its `fromServer` flag chooses the note under the totals, unless the sums report a problem,
   * which is then shown instead.
   */
  shown: ShownQuoteValues;
  /**
   * While true, a spinner replaces the recalculate link, so a second run can't be started from
   * here. The send button doesn't depend on it, `locked` alone disables that one.
   */
  calculating: boolean;
  onRecalculate: () => void;
  onSubmit: () => void;
  /** Sending, or sent: the button waits. */
  locked: boolean;
};

/**
 * Turns a stored code into its label. A code absent from the list is shown as it is, so a quote
 * holding a choice the settings don't offer still reads as something: with no entry for 'x', the
 * row shows "x".
 */
const option = (list: Option[], value: string) => list.find((entry) => entry.value === value)?.label ?? value;

/**
 * Shows the form as it stands, without checking it: fields not yet filled simply give empty rows,
 * and validation waits for `onSubmit`. Phone and transport mode are left out when empty. The terms
 * switch appears only when `form.termsShown` is true, the same flag the sending uses to decide
 * whether acceptance is required, so the two can't disagree.
 */
export function QuoteSummaryStep({ form, shown, calculating, onRecalculate, onSubmit, locked }: Props) {
  const styles = useQuoteFormStyles();
  // Worked out again at each render from the calculated values and the current articles, prices
  // and rate, so an edit to the form shows here without any effect to keep in step. Its figures
  // can be null, which the rows below have to handle.
  const sums = shownQuoteSums(shown, form.items, form.prices, form.rate, form.rateOverride);
  // Tests for null and not for a falsy value: a real 0 is formatted as an amount, while an unknown
  // sum shows a dash and can't be mistaken for free.
  const amount = (value: number | null) => (value !== null ? dollars(value) : '—');
  // When `form.rate` is null the transport row quotes the typed text instead, trimmed: an override
  // of " x " gives "×$x/lb", so the user sees which entry gave no rate. The service fee shows only
  // above zero. The customs row also needs `customsEnabled`, which keeps taxes from an earlier
  // calculation off the screen once the box is closed.
  return (
    <View>
      <Text style={styles.section}>Resume de votre devis</Text>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>👤 Client</Text>
        <Row label="Nom" value={`${form.fields.first_name} ${form.fields.last_name}`} />
        <Row label="Email" value={form.fields.email} />
        {form.fields.phone !== '' ? <Row label="Tel." value={form.fields.phone} /> : null}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>🌍 Expédition</Text>
        <Row label="Origine" value={form.fields.origin_country} />
        <Row label="Destination" value={form.fields.destination_country} />
        <Row label="Type colis" value={option(form.options.package_types, form.fields.package_type)} />
        <Row label="Service" value={option(form.options.service_types, form.fields.service_type)} />
        <Row label="Fragilite" value={option(form.options.fragility_levels, form.fields.fragility)} />
        {form.fields.transport_mode !== '' ? (
          <Row
            label="Mode transport"
            value={option(form.options.transport_modes, form.fields.transport_mode)}
          />
        ) : null}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>📦 {form.items.length} Article(s)</Text>
        {form.items.map((item, index) => {
          // Texts ready for display, worked out with the same fixed prices as the totals. A null
          // `value` drops the "Valeur" part of the line altogether.
          const figures = articleFigureTexts(item, form.prices);
          // Keyed by the article's own id, since positions shift when one is removed. The position
          // serves only for the test id and the fallback name: the first article with an empty
          // description reads "Article 1".
          return (
            <View key={item.id}>
              <Text style={styles.bold}>{item.description || `Article ${index + 1}`}</Text>
              <Text style={styles.small} testID={`quote-summary-item-${index + 1}`}>
                {figures.quantity}× · {figures.billableWeight} lbs fact. · {figures.transport} transp.
                {figures.value !== null ? ` · Valeur: ${figures.value}` : ''}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.card} testID="quote-totals">
        <View style={styles.rowBetween}>
          <Text style={styles.cardTitle}>💰 Estimation totale</Text>
          {calculating ? (
            <ActivityIndicator size="small" color={styles.accent.color} testID="quote-calculating" />
          ) : (
            <Pressable onPress={onRecalculate} testID="quote-recalculate">
              <Text style={styles.link}>↻ Recalculer</Text>
            </Pressable>
          )}
        </View>
        <Row
          label="Poids facturable total"
          value={sums.billableWeight !== null ? `${fixedText(sums.billableWeight, 2)} lbs` : '—'}
        />
        <Row label="Valeur marchandise" value={amount(sums.merchandiseValue)} />
        <Row
          label={`Frais transport (×$${form.rate === null ? form.rateOverride.trim() : plainNumberText(form.rate)}/lb)`}
          value={amount(sums.transport)}
        />
        {shown.serviceFee > 0 ? <Row label="Frais de service" value={dollars(shown.serviceFee)} /> : null}
        {form.customsEnabled && shown.customsTaxes > 0 ? (
          <Row label="Taxes douanieres" value={dollars(shown.customsTaxes)} />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.rowBetween}>
          <Text style={styles.bold}>
            {form.customsEnabled ? 'TOTAL ESTIME (transport + douane)' : 'TOTAL ESTIME TRANSPORT'}
          </Text>
          <Text style={styles.total} testID="quote-grand-total">
            {amount(sums.grandTotal)}
          </Text>
        </View>
        <Text style={styles.small} testID="quote-totals-note">
          {sums.problem ?? (shown.fromServer ? SERVER_TOTALS_NOTE : LOCAL_TOTALS_NOTE)}
        </Text>
      </View>
      {form.termsShown ? (
        <View style={styles.rowBetween}>
          <Switch
            value={form.fields.accept_terms}
            onValueChange={(v) => form.setField('accept_terms', v)}
            testID="quote-terms"
          />
          <Text style={[styles.small, styles.grow]}>
            J&apos;accepte les conditions generales d&apos;expedition Colvex *
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <StepButton label="← Articles" onPress={() => form.setStep(2)} testID="quote-back-3" />
        <Pressable
          onPress={onSubmit}
          disabled={locked}
          style={[styles.send, locked && styles.dimmed]}
          accessibilityRole="button"
          testID="quote-submit"
        >
          {locked ? (
            <ActivityIndicator size="small" color={styles.sendText.color} />
          ) : (
            <Text style={styles.sendText}>
              {form.editing ? '✅ Enregistrer les modifications' : '✅ Envoyer le devis'}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
