import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import {
  declarationChipLabel,
  declarationRows,
  EMPTY_VERIFICATION,
  REQUEST_STATUSES,
  requestRecordOf,
  VERIFICATION_REQUIRED,
  verificationBody,
  verificationFormOf,
  withDeclaration,
  type VerificationForm,
} from '@/domain/customs';
import { isRecord, memberOf, positiveId, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef } from '@/ui/useLatestRequest';

import { ChoiceChip } from '../ChoiceChip';

const FALLBACK = 'Operation impossible.';
const PICKER_SIZE = 20;

const FIELDS: [keyof VerificationForm, string][] = [
  ['verification_date', 'Date de verification (YYYY-MM-DD)'],
  ['return_date', 'Date de retour (YYYY-MM-DD)'],
  ['bill_number', 'Numero de Bill'],
  ['container_number', 'Numero de Conteneur'],
  ['reference', 'Reference'],
  ['dossier_number', 'Numero attribue au dossier'],
  ['transporter', 'Transporteur'],
  ['inspector_name', "Nom complet de l'inspecteur"],
  ['notes', 'Notes'],
];

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const readVerification = async (id: number) =>
  requestRecordOf((await apiService.getClientVerification(id)).data);

// The picker offers the first declarations of the client's list; a failed read offers none.
async function readDeclarations(): Promise<Record<string, unknown>[]> {
  try {
    const body = (await apiService.getClientDeclarations()).data;
    const inner = memberOf(body, 'data');
    const rows = Array.isArray(inner)
      ? declarationRows(body)
      : Array.isArray(body)
        ? declarationRows(body)
        : [];
    return rows.slice(0, PICKER_SIZE);
  } catch {
    return [];
  }
}

/** Files a verification request, or edits one once its record has loaded. */
export function VerificationFormScreen() {
  const id = first(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Only a real record id edits; anything else opens an empty form.
  const editId = positiveId(id);
  const redirect = useAdminCustomsGuard(ROUTES.adminVerificationForm.path, editId === null ? [] : ['id']);
  if (redirect) return redirect;
  return editId === null ? (
    <VerificationEditor id={null} initial={EMPTY_VERIFICATION} />
  ) : (
    <EditLoader key={editId} id={editId} />
  );
}

// Saving waits for the record: an edit over a form that failed to load would blank its fields.
function EditLoader({ id }: { id: number }) {
  const detail = useDetailQuery({
    id,
    fetch: readVerification,
    errorText: FALLBACK,
    logLabel: 'Verification form load error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="verification-form"
      fallback={routes.customsVerifications}
      notFoundTitle="Verification introuvable."
    >
      {(record) => <VerificationEditor id={id} initial={verificationFormOf(record)} />}
    </DetailFrame>
  );
}

function VerificationEditor({ id, initial }: { id: number | null; initial: VerificationForm }) {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding(20);
  const focused = useFocusedRef();
  const [form, setForm] = useState<VerificationForm>({ ...initial });
  const [declarations, setDeclarations] = useState<Record<string, unknown>[]>([]);
  const [saving, setSaving, busy] = useBusyFlag();

  useEffect(() => {
    let live = true;
    readDeclarations().then((rows) => live && setDeclarations(rows));
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    if (busy.current) return;
    if (form.verification_date === '' || form.inspector_name === '') {
      showAlert('Erreur', VERIFICATION_REQUIRED);
      return;
    }
    setSaving(true);
    try {
      const body = verificationBody(form);
      if (id === null) await apiService.createClientVerification(body);
      else await apiService.updateClientVerification(id, body);
      showAlert('Succès', id === null ? 'Vérification créée.' : 'Vérification mise à jour.');
      if (focused.current) goBackOr(router, routes.customsVerifications);
    } catch (failure) {
      showAlert('Erreur', getApiErrorMessage(failure, FALLBACK));
    } finally {
      setSaving(false);
    }
  };

  const chip = (key: string, label: string, active: boolean, onPress: () => void) => (
    <ChoiceChip
      key={key}
      label={label}
      active={active}
      onPress={onPress}
      testID={`verification-form-${key}`}
    />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => goBackOr(router, routes.customsVerifications)}
          accessibilityRole="button"
          testID="verification-form-back"
        >
          <Text style={styles.link}>Retour</Text>
        </Pressable>
        <Text style={styles.title}>{id === null ? 'Nouvelle verification' : 'Modifier verification'}</Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        testID="verification-form"
      >
        <Text style={styles.label}>Dossier (declaration douaniere)</Text>
        <ScrollView horizontal contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
          {chip('declaration-none', 'Aucun', form.customs_declaration_id === '', () =>
            setForm((f) => ({ ...f, customs_declaration_id: '' })),
          )}
          {declarations
            .filter(isRecord)
            .map((row) =>
              chip(
                `declaration-${textOf(row.id) ?? ''}`,
                declarationChipLabel(row),
                form.customs_declaration_id !== '' && form.customs_declaration_id === textOf(row.id),
                () => setForm((f) => withDeclaration(f, row)),
              ),
            )}
        </ScrollView>
        {FIELDS.map(([key, placeholder]) => (
          <TextInput
            key={key}
            value={form[key]}
            onChangeText={(value) => setForm((f) => ({ ...f, [key]: value }))}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            multiline={key === 'notes'}
            style={[styles.input, key === 'notes' && styles.notes]}
            testID={`verification-form-${key}`}
          />
        ))}
        <Text style={styles.label}>Statut</Text>
        <View style={styles.chips}>
          {REQUEST_STATUSES.map((status) =>
            chip(`status-${status}`, status, form.status === status, () =>
              setForm((f) => ({ ...f, status })),
            ),
          )}
        </View>
        <Pressable
          onPress={save}
          disabled={saving}
          style={[styles.save, saving && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="verification-form-save"
        >
          <Text style={styles.saveText}>{saving ? 'Enregistrement...' : 'Enregistrer'}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: t.space.lg, padding: t.space.xl },
  link: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  title: { color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  content: { padding: t.space.xxl, gap: t.space.md },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.semibold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.sm },
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.md,
    backgroundColor: t.colors.cardBg,
    color: t.colors.text,
    fontSize: t.fontSize.body,
    ...t.font.regular,
  },
  notes: { height: 90, textAlignVertical: 'top' },
  save: {
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.xl,
    paddingVertical: t.space.xl,
    alignItems: 'center',
  },
  saveText: { color: t.colors.white, fontSize: t.fontSize.bodyLarge, ...t.font.bold },
  dimmed: { opacity: 0.6 },
}));
