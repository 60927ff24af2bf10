import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { AdminSelectField } from '@/admin';
import { failureStatus } from '@/api/errors';
import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  chooserLabel,
  clientChoices,
  employeeChoices,
  metaRecord,
  type FileChoice,
} from '@/domain/customsFiles';
import { failOnRefusal, NotTheRecordError } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useSideRead, type SideRead } from '@/ui';
import { failureText, type FailureWording } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

/** What the form metadata gives: the choices, and in an edit the record (null: answered 404). */
export type FileFormMeta = { clients: FileChoice[]; employees: FileChoice[]; record: unknown };

export const NO_FILE_FORM_META: FileFormMeta = { clients: [], employees: [], record: null };

/**
 * The verification and franchise forms read their record inside the form metadata. A 200 that
 * says it failed, or that holds no record under its key in an edit (text, a number, a list,
 * `{data:"x"}`), is a failed load ("Réessayer"); only a 404 says the record does not exist.
 */
export async function readFileFormMeta(
  request: () => Promise<{ data: unknown }>,
  key: 'verification' | 'franchise',
  editing: boolean,
): Promise<FileFormMeta> {
  let answer: unknown;
  try {
    answer = failOnRefusal((await request()).data);
  } catch (failure) {
    if (editing && failureStatus(failure) === 404) return NO_FILE_FORM_META;
    throw failure;
  }
  const record = metaRecord(answer, key);
  if (editing && record === null) throw new NotTheRecordError(null);
  return { clients: clientChoices(answer), employees: employeeChoices(answer), record };
}

export const FILE_CHOICES_UNREAD = 'Listes des clients et des employes indisponibles.';
const FORM_LOAD_FAILED = 'Impossible de charger le formulaire.';

/**
 * A new file's metadata holds only the choices: read beside the form, so that its failure (a
 * refusal, a 403 too) leaves the pickers empty with a note and "Réessayer", and the form still
 * saves. Said aloud as well, as the form's own load failure is. An edit reads its record within
 * the metadata instead: `creating` false reads nothing here.
 */
export function useNewFileChoices(
  request: () => Promise<{ data: unknown }>,
  key: 'verification' | 'franchise',
  creating: boolean,
  logLabel: string,
  wording: FailureWording,
): SideRead<FileFormMeta> {
  return useSideRead(
    () => readFileFormMeta(request, key, false),
    NO_FILE_FORM_META,
    logLabel,
    creating ? 'new' : null,
    (failure) => showAlert('Erreur', failureText(failure, FORM_LOAD_FAILED, wording)),
  );
}

/** The choosers of the verification and franchise forms, test ids under `prefix`. */
export function fileChooser(prefix: string) {
  return function FileChooser(
    key: string,
    label: string,
    value: string,
    options: FileChoice[],
    onChange: (value: string) => void,
    disabled = false,
  ) {
    return (
      <AdminSelectField
        key={key}
        label={label}
        title="Sélection"
        value={value}
        options={options}
        valueLabel={chooserLabel(options, value)}
        onChange={(picked) => onChange(`${picked}`)}
        disabled={disabled}
        testID={`${prefix}-${key}`}
      />
    );
  };
}

/** "Annuler" under the verification and franchise forms: back, else to `fallback`. */
export function FileFormCancel({ fallback, testID }: { fallback: RouteHref; testID: string }) {
  const router = useRouter();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => goBackOr(router, fallback)}
      accessibilityRole="button"
      style={styles.cancel}
      testID={testID}
    >
      <Text style={styles.cancelText}>Annuler</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  cancel: { alignItems: 'center', paddingVertical: space.md },
  cancelText: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary },
}));
