/*
 * Creates an employment contract from an employee, a type and a text. The three inputs write to
 * one `form` state, which is checked only on save: `buildContractBody` turns it into either a
 * request body or a message, and the send hook receives one or the other. After a successful
 * creation the contract list takes the form's place.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminPageHeader,
  AdminSelectField,
  useAdminChoices,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { font, hue, neutral, radius, space } from '@/core/tokens';
import {
  buildContractBody,
  CONTRACT_TYPES,
  employeeChoiceLabel,
  employeeRowsOf,
  type ContractForm,
} from '@/domain/hr';
import { positiveId, requireListAnswer } from '@/lib';
import { useSend } from '@/ui/form';
import { RecordButton } from '@/ui/record';

// An answer that is no list (a refusal, a text) is a failed read: no employee offered.
async function loadEmployeeChoices(): Promise<AdminSelectOption[]> {
  const answer = await apiService.adminGetEmployees();
  // An employee without a usable id could not be attached to a contract, so its row becomes an
  // empty array that `flatMap` drops. The picker can thus hold fewer entries than the answer.
  return employeeRowsOf(requireListAnswer(answer.data)).flatMap((row) => {
    const id = positiveId(row.id);
    return id === null ? [] : [{ value: id, label: employeeChoiceLabel(row) }];
  });
}

function ContractFormPage() {
  const router = useRouter();
  const choices = useAdminChoices(loadEmployeeChoices, 'Admin contract employees error:');
  // The type starts at "cdi", so one is selected from the beginning, while the employee starts
  // empty and must be picked. The id is kept as text: choosing 12 stores "12", and `positiveId`
  // turns it back into 12 for the select field.
  const [form, setForm] = useState<ContractForm>({
    employee_id: '',
    contract_type: 'cdi',
    contract_content: '',
  });
  const { busy, send } = useSend();

  const save = () => {
    // Built afresh at each press, so a corrected form is judged by its present content.
    const built = buildContractBody(form);
    // `built.body` exists only when `ok` is true, so `{}` fills the other branch for the type
    // checker. In that case the message goes along as `refusal`; otherwise `refusal` is null.
    void send(() => apiService.adminCreateEmployeeContract(built.ok ? built.body : {}), {
      refusal: built.ok ? null : built.message,
      refusalTitle: 'Validation',
      success: 'Contrat cree.',
      failure: 'Creation impossible.',
      wording: 'server',
      logLabel: 'Admin contract create error:',
      // `replace` takes the filled form out of the history, so going back from the list does not
      // return to it, ready to create the same contract twice.
      navigate: () => router.replace(routes.adminEmployeeContracts),
    });
  };

  // Each input updates through `setForm((f) => ...)` and copies the other fields, so a change
  // never works from an outdated form or wipes what another input has stored.
  return (
    <View style={styles.page}>
      <AdminPageHeader title="Nouveau contrat" testID="contract-form" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AdminSelectField
          label="Employe *"
          value={positiveId(form.employee_id)}
          options={choices}
          placeholder="— Choisir employe —"
          title="Employe"
          onChange={(value) => setForm((f) => ({ ...f, employee_id: `${value}` }))}
          testID="contract-form-employee"
        />
        <Text style={styles.label}>Type *</Text>
        <View style={styles.types}>
          {CONTRACT_TYPES.map((type) => (
            <Pressable
              key={type}
              testID={`contract-form-type-${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: form.contract_type === type }}
              onPress={() => setForm((f) => ({ ...f, contract_type: type }))}
              style={[styles.type, form.contract_type === type && styles.typeOn]}
            >
              <Text style={[styles.typeText, form.contract_type === type && styles.typeTextOn]}>
                {type.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
        <AdminFormField
          label="Contenu du contrat *"
          value={form.contract_content}
          onChangeText={(text) => setForm((f) => ({ ...f, contract_content: text }))}
          placeholder="Texte du contrat..."
          multiline
          testID="contract-form-content"
        />
        <RecordButton label="Enregistrer" filled busy={busy} onPress={save} testID="contract-form-save" />
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays above, `typeOn` and `typeTextOn` follow their base styles, and the later
 * entry wins; swapped, the selected type would lose its colours. `flex: 1` on `type` shares the
 * row equally between the types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutral.surface },
  body: { padding: space.xxl, gap: space.lg },
  label: { ...font.semibold, color: neutral.textStrong },
  types: { flexDirection: 'row', gap: space.sm },
  type: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: neutral.surfaceMuted,
  },
  typeOn: { backgroundColor: hue.blue },
  typeText: { ...font.semibold, color: neutral.slate },
  typeTextOn: { color: neutral.white },
});

/** A new employment contract: the employee, its type and its full text. */
export const AdminEmployeeContractFormScreen = withAdminAccess(ContractFormPage);
