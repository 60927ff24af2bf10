// Step 2: the shipment, its transport and currency, notes and the customs fees of its own.
import { Pressable, Text, View } from 'react-native';

import { QUOTE_CUSTOMS_FIELDS } from '@/domain/shipping';
import { SelectField } from '@/ui/SelectField';

import { Field, PICK, StepButton, Toggle, useQuoteFormStyles } from './QuoteFormParts';
import type { QuoteForm } from './useQuoteForm';

/**
 * Controlled by the form hook: values are read from `form.fields` and written back through
 * `form.setField`, so leaving this step and coming back loses nothing. The transport toggles and
 * the "Mode de Transport" list are two separate fields: pressing "Maritime" sets `shipment_type`
 * to 'sea' and leaves `transport_mode` as it was. The asterisks are only part of the labels.
 * Neither button at the bottom checks anything, the checks run when the quote is sent. Step
 * indexes count from zero, so this step is 1, "Retour" goes to 0 and "Articles" is 2.
 */
export function QuoteShipmentStep({ form }: { form: QuoteForm }) {
  const styles = useQuoteFormStyles();
  // The customs box is rendered only while `customsEnabled` is on. Closing it removes the inputs
  // but not their amounts: `toggleCustoms` flips the flag alone, so reopening shows what was
  // typed, and code that uses `form.customs` has to look at the flag too. The "0" in these inputs
  // is a placeholder and not a value, an untouched field stays as the form holds it. The inputs
  // come from `QUOTE_CUSTOMS_FIELDS`, whose `field` serves as key, state key and test id, so it
  // has to be unique and match a key of `form.customs`.
  return (
    <View>
      <Text style={styles.section}>Details de l&apos;expedition</Text>
      <SelectField
        label="Pays d'origine *"
        value={form.fields.origin_country}
        options={form.options.origin_countries}
        onChange={(v) => form.setField('origin_country', v)}
        placeholder={PICK}
        testID="quote-origin"
      />
      <SelectField
        label="Pays de destination *"
        value={form.fields.destination_country}
        options={form.options.destination_countries}
        onChange={(v) => form.setField('destination_country', v)}
        placeholder={PICK}
        testID="quote-destination"
      />
      <SelectField
        label="Type de colis *"
        value={form.fields.package_type}
        options={form.options.package_types}
        onChange={(v) => form.setField('package_type', v)}
        placeholder="— Selectionner —"
        testID="quote-package-type"
      />
      <SelectField
        label="Type de service *"
        value={form.fields.service_type}
        options={form.options.service_types}
        onChange={(v) => form.setField('service_type', v)}
        placeholder={PICK}
        testID="quote-service"
      />
      <SelectField
        label="Niveau de fragilite *"
        value={form.fields.fragility}
        options={form.options.fragility_levels}
        onChange={(v) => form.setField('fragility', v)}
        placeholder={PICK}
        testID="quote-fragility"
      />
      <Text style={styles.label}>Mode de transport</Text>
      <View style={styles.row}>
        <Toggle
          label="✈️ Aérien"
          active={form.fields.shipment_type === 'air'}
          onPress={() => form.setField('shipment_type', 'air')}
          testID="quote-air"
        />
        <Toggle
          label="🚢 Maritime"
          active={form.fields.shipment_type === 'sea'}
          onPress={() => form.setField('shipment_type', 'sea')}
          testID="quote-sea"
        />
      </View>
      <SelectField
        label="Mode de Transport"
        value={form.fields.transport_mode}
        options={form.options.transport_modes}
        onChange={(v) => form.setField('transport_mode', v)}
        placeholder="— Selectionner —"
        testID="quote-transport-mode"
      />
      <SelectField
        label="Devise"
        value={form.fields.currency_expedition}
        options={form.options.currencies}
        onChange={(v) => form.setField('currency_expedition', v)}
        placeholder={PICK}
        testID="quote-currency"
      />
      <Field
        label="Notes / Instructions speciales"
        value={form.fields.notes}
        onChange={(v) => form.setField('notes', v)}
        multiline
        testID="quote-notes"
      />
      <Pressable onPress={form.toggleCustoms} accessibilityRole="button" testID="quote-customs-toggle">
        <Text style={styles.label}>{form.customsEnabled ? '▼' : '▶'} Frais de douane personnalises</Text>
      </Pressable>
      {form.customsEnabled ? (
        <View style={styles.box}>
          {QUOTE_CUSTOMS_FIELDS.map(({ field, label }) => (
            <Field
              key={field}
              label={label}
              value={form.customs[field]}
              onChange={(v) => form.setCustom(field, v)}
              keyboardType="decimal-pad"
              placeholder="0"
              testID={`quote-customs-${field}`}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <StepButton label="← Retour" onPress={() => form.setStep(0)} testID="quote-back-1" />
        <StepButton label="Suivant → Articles" onPress={() => form.setStep(2)} testID="quote-next-3" />
      </View>
    </View>
  );
}
