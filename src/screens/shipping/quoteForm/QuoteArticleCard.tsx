// One article of the quote form: its package, description, customs figures, sizes and price.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  articleFieldProblem,
  articleFigureTexts,
  decimalFieldText,
  heldNumberText,
  QUOTE_NUMBER_LABELS,
  readArticleNumber,
  type Option,
  type QuoteFormItem,
  type QuoteNumberField,
} from '@/domain/shipping';
import { SelectField } from '@/ui/SelectField';

import { Field, Toggle, useQuoteFormStyles } from './QuoteFormParts';
import type { QuoteForm } from './useQuoteForm';

type Props = {
  form: QuoteForm;
  item: QuoteFormItem;
  /**
   * Zero-based, while the title and test IDs add one: index 0 reads "Article #1" and is
   * `quote-item-1`.
   */
  index: number;
  /**
   * At 1 the remove button is not drawn, so the last article cannot be removed from its card.
   */
  count: number;
  articleOptions: Option[];
};

/**
 * Sends edits to the form by `item.id`, not by position, so removing another article cannot turn
 * an edit onto the wrong one. Text fields go through `changeItem`, number fields pass their raw
 * text to `typeNumber`. The dimension unit belongs to the form, so switching it on one card
 * switches it for all articles.
 */
export function QuoteArticleCard({ form, item, index, count, articleOptions }: Props) {
  const styles = useQuoteFormStyles();
  // Recomputed on each render, so the chips follow the typing. `volumetricWeight` can be null, and
  // its chip is then left out.
  const figures = articleFigureTexts(item, form.prices);
  return (
    <View style={styles.card} testID={`quote-item-${index + 1}`}>
      <View style={styles.rowBetween}>
        <Text style={styles.cardTitle}>📦 Article #{index + 1}</Text>
        {count > 1 ? (
          <Pressable onPress={() => form.removeItem(item.id)} testID={`quote-item-${index + 1}-remove`}>
            <Text style={styles.danger}>✕ Supprimer</Text>
          </Pressable>
        ) : null}
      </View>
      <SelectField
        label="Type emballage"
        value={item.package_type}
        options={articleOptions}
        onChange={(v) => form.changeItem(item.id, 'package_type', v)}
        testID={`quote-item-${index + 1}-package`}
      />
      <Field
        label="Description *"
        value={item.description}
        onChange={(v) => form.changeItem(item.id, 'description', v)}
        placeholder="Ex: Vetements, Electronique, Chaussures..."
        testID={`quote-item-${index + 1}-description`}
      />
      <View style={styles.row}>
        <Field
          label="Code HS"
          value={item.hs_code}
          onChange={(v) => form.changeItem(item.id, 'hs_code', v)}
          placeholder="Ex: 6203.42"
          testID={`quote-item-${index + 1}-hs`}
        />
        <NumberField
          item={item}
          field="dd_percent"
          onChange={(v) => form.typeNumber(item.id, 'dd_percent', v)}
          testID={`quote-item-${index + 1}-dd`}
        />
      </View>
      <View style={styles.row}>
        <NumberField
          item={item}
          field="quantity"
          onChange={(v) => form.typeNumber(item.id, 'quantity', v)}
          testID={`quote-item-${index + 1}-quantity`}
        />
        <NumberField
          item={item}
          field="weight"
          onChange={(v) => form.typeNumber(item.id, 'weight', v)}
          testID={`quote-item-${index + 1}-weight`}
        />
        <NumberField
          item={item}
          field="unit_cost"
          onChange={(v) => form.typeNumber(item.id, 'unit_cost', v)}
          testID={`quote-item-${index + 1}-value`}
        />
      </View>
      <View style={styles.rowBetween}>
        <Text style={styles.label}>Dimensions ({form.unit}) — pour poids volumetrique</Text>
        <View style={styles.row}>
          {(['in', 'cm'] as const).map((u) => (
            <Toggle
              key={u}
              label={u}
              active={form.unit === u}
              onPress={() => form.changeUnit(u)}
              testID={`quote-item-${index + 1}-unit-${u}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.row}>
        {(['length', 'width', 'height'] as const).map((side) => (
          <NumberField
            key={side}
            item={item}
            field={side}
            onChange={(v) => form.typeNumber(item.id, side, v)}
            testID={`quote-item-${index + 1}-${side}`}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Text style={styles.chip}>Poids reel {figures.weight} lbs</Text>
        {figures.volumetricWeight !== null ? (
          <Text style={styles.chip}>Poids vol. {figures.volumetricWeight} lbs</Text>
        ) : null}
        <Text style={[styles.chip, styles.chipStrong]} testID={`quote-item-${index + 1}-billable`}>
          Poids fact. {figures.billableWeight} lbs
        </Text>
        <Text style={[styles.chip, styles.chipStrong]} testID={`quote-item-${index + 1}-price`}>
          Prix transp. {figures.transport}
        </Text>
      </View>
    </View>
  );
}

/**
 * Keeps a partly typed number ("2," on the way to "2,5") on screen while the article holds its value;
 * a refused text stays as typed, and a stored one that does not read as it came, with the reason
 * under it.
 */
function NumberField({
  item,
  field,
  onChange,
  testID,
}: {
  item: QuoteFormItem;
  /**
   * Decides the label, the reading rule and the keypad together: `quantity` gets the number pad
   * and no placeholder, the other fields a decimal pad and "0".
   */
  field: QuoteNumberField;
  /**
   * Receives the text exactly as typed; turning it into a number is left to the form.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  const value = item[field];
  const held = heldNumberText(item, field);
  // `useState` uses this only on the first render. The text can therefore fall behind when the
  // article changes by another way than typing, which the comparison in `shownText` makes up for.
  const [text, setText] = useState(decimalFieldText(value));
  // Held text wins; otherwise the typed text stays as long as it still reads as the stored value;
  // otherwise the stored value is formatted afresh. If "2," reads as 2 and 2 is stored, the comma
  // stays on screen; should the article then change to 5 from elsewhere, 2 no longer matches and
  // the field shows the 5.
  const shownText = held ?? (readArticleNumber(field, text).value === value ? text : decimalFieldText(value));
  // Asked for only when there is held text, so a field showing an accepted value carries no error.
  const problem = held === undefined ? null : articleFieldProblem(item, field);
  return (
    <Field
      label={QUOTE_NUMBER_LABELS[field]}
      value={shownText}
      onChange={(next) => {
        // Kept along with the form's value so the next render compares the newest text with the
        // newest number. Without it the old text would no longer match, and the field would be
        // rewritten from the stored value, dropping a comma just typed.
        setText(next);
        onChange(next);
      }}
      keyboardType={field === 'quantity' ? 'number-pad' : 'decimal-pad'}
      placeholder={field === 'quantity' ? undefined : '0'}
      error={problem}
      testID={testID}
    />
  );
}
