/*
 * Joins the parts of the quote form: `useQuoteForm` supplies one form object, whose step index
 * decides which step component is drawn and which is passed to each of them.
 * `useServerCalculation` works from that form's figures, and its result goes to the articles and
 * summary steps. `useQuoteSubmit` takes both, and its `submit` serves the header button and the
 * summary alike. Rendering then settles on one of three views, in order: refused, loading, or the
 * form itself.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarPadding } from '@/core/tabs';
import { QUOTE_FALLBACK_NOTICE } from '@/domain/shipping';
import { RetryButton } from '@/ui/LoadErrorState';

import { useServerCalculation } from '../useServerCalculation';
import { QuoteArticlesStep } from './QuoteArticlesStep';
import { QuoteContactStep } from './QuoteContactStep';
import { useQuoteFormStyles } from './QuoteFormParts';
import { QuoteShipmentStep } from './QuoteShipmentStep';
import { QuoteSummaryStep } from './QuoteSummaryStep';
import { useQuoteForm, type QuoteFormRoute } from './useQuoteForm';
import { useQuoteSubmit } from './useQuoteSubmit';

export type { QuoteFormRoute } from './useQuoteForm';

/**
 * The position is the step number: 0 contact, 1 shipment, 2 articles, 3 summary. Reordering the
 * labels means changing the `step === n` tests and the steps' own `setStep` calls as well. Labels
 * double as React keys, so they must differ; test IDs add one, making the summary tab
 * `quote-step-4`.
 */
const STEPS = ['👤 Infos', '🌍 Expédition', '📦 Articles', '📋 Résumé'] as const;

/** The four-step quote form of a client, or of staff for a client on the back-office routes. */
export function QuoteFormScreen({ route }: { route: QuoteFormRoute }) {
  const styles = useQuoteFormStyles();
  const tabPadding = useTabBarPadding();
  const { top } = useSafeAreaInsets();
  // Null until the form view is mounted, hence the `?.` where it is used to scroll.
  const scroll = useRef<ScrollView>(null);
  // Held here and not in the steps, because a step is unmounted when another is shown and would
  // lose its state.
  const form = useQuoteForm(route);
  const { step, setStep, staff, titles, success } = form;

  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render. The last argument is true only on the summary step while no success message is
  // set.
  const calculation = useServerCalculation(
    {
      items: form.items,
      customsEnabled: form.customsEnabled,
      customs: form.customs,
      heldCustoms: form.heldCustoms,
      rate: form.rate,
      dimensionUnit: form.unit,
      minBillableWeight: form.minBillable,
      fixedPriceByKey: form.prices,
    },
    step === 3 && success === null,
  );
  // The callback scrolls the content back to the top. `locked` disables the header button and
  // turns its label into a spinner, while `sending` decides whether the articles step gets a
  // progress figure or null.
  const { submit, sending, uploadProgress, locked } = useQuoteSubmit(form, calculation, () =>
    scroll.current?.scrollTo({ y: 0, animated: true }),
  );

  // Tested before loading, so a refusal is shown even if `loading` is still set. An `adminEdit`
  // route without a quote id has nothing to edit and gets the default message unless the form
  // gives its own reason. Retry is offered only when `loadFailed` is set.
  if ((form.mode === 'adminEdit' && form.quoteId === null) || form.refused !== null) {
    return (
      <View style={styles.center} testID="quote-form-refused">
        <Text style={styles.small}>{form.refused ?? 'Identifiant de devis invalide.'}</Text>
        {form.loadFailed ? (
          <RetryButton onPress={form.retryQuote} testID="quote-form-retry" style={styles.retry} />
        ) : null}
      </View>
    );
  }
  // No field is drawn until loading ends, so nothing can be typed into a form still being filled.
  if (form.loading) {
    return (
      <View style={styles.center} testID="quote-form-loading">
        <ActivityIndicator size="large" color={styles.accent.color} />
      </View>
    );
  }

  // The header, success banner and tabs sit outside the scroll view and stay in place while a step
  // scrolls. Any tab can be pressed without finishing the earlier steps. The header adds 12 to the
  // safe-area inset, so an inset of 47 gives 59. `handled` lets a button react to the first tap
  // while the keyboard is open.
  return (
    <View style={styles.screen} testID="quote-form">
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <Pressable onPress={form.goBack} accessibilityRole="button" testID="quote-form-cancel">
          <Text style={styles.headerLink}>Annuler</Text>
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header" testID="quote-form-title">
          {titles.title}
        </Text>
        <Pressable
          onPress={submit}
          disabled={locked}
          accessibilityRole="button"
          testID="quote-form-header-send"
        >
          {locked ? (
            <ActivityIndicator size="small" color={styles.accent.color} />
          ) : (
            <Text style={styles.headerLink}>{titles.action}</Text>
          )}
        </Pressable>
      </View>
      {success !== null ? (
        <View style={styles.successBanner} testID="quote-form-success">
          <Text style={styles.successTitle}>✅ Devis enregistré</Text>
          <Text style={styles.successText}>{success}</Text>
          <Text style={styles.successText}>
            {staff ? 'Redirection vers le detail du devis…' : 'Redirection vers la liste de vos devis…'}
          </Text>
        </View>
      ) : null}
      <View style={styles.tabs}>
        {STEPS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setStep(index)}
            style={[styles.tab, index === step && styles.tabActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === step }}
            testID={`quote-step-${index + 1}`}
          >
            <Text style={[styles.tabText, index === step && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingBottom: staff ? 24 : tabPadding }]}
        keyboardShouldPersistTaps="handled"
      >
        {form.usedFallback ? (
          <Text style={styles.notice} testID="quote-form-fallback">
            {QUOTE_FALLBACK_NOTICE}
          </Text>
        ) : null}
        {step === 0 ? <QuoteContactStep form={form} /> : null}
        {step === 1 ? <QuoteShipmentStep form={form} /> : null}
        {step === 2 ? (
          <QuoteArticlesStep
            form={form}
            shown={calculation.shown}
            calculating={calculation.busy}
            uploadProgress={sending ? uploadProgress : null}
          />
        ) : null}
        {step === 3 ? (
          <QuoteSummaryStep
            form={form}
            shown={calculation.shown}
            calculating={calculation.busy}
            onRecalculate={() => void calculation.runServerCalculation()}
            onSubmit={submit}
            locked={locked}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
