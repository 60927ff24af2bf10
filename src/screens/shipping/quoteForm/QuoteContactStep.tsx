// Step 1: the client (back office only) and the contact.
import { Text, View } from 'react-native';

import { customerOptions } from '@/domain/shipping';
import { SelectField } from '@/ui/SelectField';

import { Field, StepButton, useQuoteFormStyles } from './QuoteFormParts';
import type { QuoteForm } from './useQuoteForm';

/**
 * Keeps no state of its own: what is typed lives in the form object held by the screen, so it is
 * still there when the user leaves this step and returns. The client list is drawn only when
 * `form.staff` is set, and a choice goes through `chooseClient` instead of `setField`. The button
 * just sets the step index to 1; the fields marked `*` are not checked here.
 */
export function QuoteContactStep({ form }: { form: QuoteForm }) {
  const styles = useQuoteFormStyles();
  // The client options are rebuilt from `form.customers` on each render, so the select follows
  // that list as it changes.
  return (
    <View>
      {form.staff ? (
        <>
          <Text style={styles.section}>Client</Text>
          <SelectField
            label="Selectionner un client *"
            value={form.clientId}
            options={customerOptions(form.customers)}
            onChange={form.chooseClient}
            placeholder="— Selectionner —"
            testID="quote-client"
          />
        </>
      ) : null}
      <Text style={styles.section}>Informations personnelles</Text>
      <View style={styles.row}>
        <Field
          label="Prenom *"
          value={form.fields.first_name}
          onChange={(v) => form.setField('first_name', v)}
          testID="quote-first-name"
        />
        <Field
          label="Nom *"
          value={form.fields.last_name}
          onChange={(v) => form.setField('last_name', v)}
          testID="quote-last-name"
        />
      </View>
      <Field
        label="Email *"
        value={form.fields.email}
        onChange={(v) => form.setField('email', v)}
        keyboardType="email-address"
        testID="quote-email"
      />
      <Field
        label="Telephone *"
        value={form.fields.phone}
        onChange={(v) => form.setField('phone', v)}
        keyboardType="phone-pad"
        testID="quote-phone"
      />
      <StepButton label="Suivant → Expedition" onPress={() => form.setStep(1)} testID="quote-next-2" />
    </View>
  );
}
