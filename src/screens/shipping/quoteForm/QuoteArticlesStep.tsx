// Step 3: the articles, the documents and the live transport estimate.
import { ActivityIndicator, Text, View } from 'react-native';

import { shownQuoteSums, type Option, type ShownQuoteValues } from '@/domain/shipping';
import { answerFigureText } from '@/domain/shipping/figures';
import { dollars, recordsOf, textOf } from '@/domain/shipping/read';
import { FileUploadField } from '@/files';

import { QuoteArticleCard } from './QuoteArticleCard';
import { StepButton, useQuoteFormStyles } from './QuoteFormParts';
import type { QuoteForm } from './useQuoteForm';

type Props = {
  form: QuoteForm;
  shown: ShownQuoteValues;
  /**
   * Only adds the spinner beside the estimate; the figures stay visible meanwhile.
   */
  calculating: boolean;
  /** The upload's progress while the quote is sent, else null. */
  uploadProgress: number | null;
};

/**
 * Keys the cards by `item.id`, which matters because each number field keeps its typed text in
 * local state: with index keys, removing an article would hand its text to the one after it. The
 * step index is zero-based and this step is 2, so the buttons lead back to 1 and on to 3.
 */
export function QuoteArticlesStep({ form, shown, calculating, uploadProgress }: Props) {
  const styles = useQuoteFormStyles();
  // Either sum may be null. Without a transport sum the line shows "—"; the total is added only
  // when customs are enabled and `customsTaxes` is above 0.
  const sums = shownQuoteSums(shown, form.items, form.prices, form.rate, form.rateOverride);
  // The empty value comes first and means a custom article priced by weight. A package's value is
  // its `key`, or `package_key` when `key` gives no text. The label uses `||` instead of `??`, so
  // an empty description also falls through to the key and then to "Article"; a price without a
  // figure reads as zero dollars.
  const articleOptions: Option[] = [
    { value: '', label: '— Article personnalise (calcul au poids) —' },
    ...recordsOf(form.packages).map((entry) => ({
      value: textOf(entry.key) ?? textOf(entry.package_key) ?? '',
      label: `${textOf(entry.description) || textOf(entry.key) || 'Article'} — ${answerFigureText(entry.price, dollars) ?? dollars(0)}`,
    })),
  ];
  return (
    <View>
      <Text style={styles.section}>Articles à expedier ({form.items.length})</Text>
      {form.items.map((item, index) => (
        <QuoteArticleCard
          key={item.id}
          form={form}
          item={item}
          index={index}
          count={form.items.length}
          articleOptions={articleOptions}
        />
      ))}
      <StepButton label="+ Ajouter un article" onPress={form.addItem} testID="quote-add-item" />
      <Text style={styles.section}>Documents (optionnel)</Text>
      <FileUploadField
        files={form.files}
        onPick={form.pickFiles}
        onRemove={form.removeFile}
        picking={form.picking}
        uploadProgress={uploadProgress}
        hintContext="attachments"
        testID="quote-documents"
      />
      <View style={styles.box}>
        <Text style={styles.label}>Estimation transport (temps reel)</Text>
        <View style={styles.row}>
          <Text style={styles.total} testID="quote-live-estimate">
            {sums.transport !== null ? dollars(sums.transport) : '—'}
            {sums.grandTotal !== null && form.customsEnabled && shown.customsTaxes > 0
              ? ` · Total ${dollars(sums.grandTotal)}`
              : ''}
          </Text>
          {calculating ? <ActivityIndicator size="small" color={styles.accent.color} /> : null}
        </View>
        {sums.problem !== null ? (
          <Text style={styles.small} testID="quote-live-estimate-problem">
            {sums.problem}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <StepButton label="← Expédition" onPress={() => form.setStep(1)} testID="quote-back-2" />
        <StepButton label="Voir resume →" onPress={() => form.setStep(3)} testID="quote-next-4" />
      </View>
    </View>
  );
}
