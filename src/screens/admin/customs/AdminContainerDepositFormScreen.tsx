/*
 * Creates a container deposit, by hand or starting from a customs declaration. Three flows meet in
 * one form state: the user's typing, the company's settings applied by `maritimeDefaults`, and a
 * declaration's values copied by `loadDeclaration`. The metadata behind the pickers and settings
 * loads beside the form, and a declaration named in the route waits for it. A penalty preview is
 * derived from the values and settings on the way. Saving checks the values, builds the body from
 * the same settings and moves to the new deposit.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminFormField, AdminFormScreen, AdminSelectField, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  choiceLabel,
  depositBody,
  depositChoices,
  depositFormPreview,
  depositSaveRefusal,
  EMPTY_DEPOSIT_METADATA,
  initialDepositForm,
  maritimeDefaults,
  prefillChanges,
  readDepositMetadata,
  type ContainerDepositForm,
  type ContainerDepositMetadata,
} from '@/domain/customs';
import {
  failOnRefusal,
  isPresent,
  isRecord,
  memberOf,
  NotTheRecordError,
  positiveId,
  positiveIdText,
} from '@/lib';
import { answerShapeOf } from '@/lib/answerShape';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { LoadErrorState, PrimaryButton, SideReadNote, useSideRead } from '@/ui';
import { useRecordForm, useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import { DepositPenaltyPreview, useDepositPanelStyles } from './DepositPenaltyPreview';

/**
 * Shown by the company and client pickers while nothing is chosen. The optional pickers put a row
 * with an empty value first instead, so that a choice can be undone.
 */
const CHOOSE = '— Selectionner —';

/**
 * Used as the form's error text and for the note shown when the choice lists could not be read.
 */
const METADATA_FAILED = 'Impossible de charger les metadonnees.';

/** The choice lists and the companies' settings. */
const readMetadata = async (): Promise<ContainerDepositMetadata> =>
  readDepositMetadata(recordBody((await apiService.adminGetContainerDepositsMetadata()).data));

/** A body that must be a record (an empty one counts as empty): a refusal, text or a list is none. */
function recordBody(answer: unknown): unknown {
  // The refusal test comes first because a refusal can itself be a record and would pass the shape
  // test below.
  failOnRefusal(answer);
  const shape = answerShapeOf(answer);
  // An empty body is let through and left to the caller's reader; text or a list throws, which the
  // callers treat as a failed read.
  if (shape !== 'record' && shape !== 'empty') throw new NotTheRecordError(null);
  return answer;
}

/**
 * The prefill answer; a refusal, a body that is no record, or one naming another declaration is a
 * failed copy. An empty record copies nothing.
 */
async function readPrefill(declarationId: number): Promise<unknown> {
  // The same body check as for the metadata runs before any field is looked at.
  const answer = recordBody((await apiService.adminContainerDepositDeclarationPrefill(declarationId)).data);
  const named = memberOf(answer, 'customs_declaration_id');
  // The comparison is made on text, so 42 and "42" both match a request for 42. A body naming 43
  // throws, and so does one whose id is present but unusable, since that gives null. A body that
  // names no declaration is accepted.
  if (isPresent(named) && positiveIdText(named) !== `${declarationId}`) throw new NotTheRecordError(null);
  return answer;
}

/**
 * Shared by the alert and by the error box that stays in the copy panel.
 */
const PREFILL_FAILED = 'Impossible de charger la declaration.';

/** The created deposit's id, in `data` or at the top of the answer. */
const createdId = (answer: unknown): number | null => {
  const data = memberOf(answer, 'data');
  // `{data: {id: 7}}` and `{id: 7}` both give 7. When `data` is a record, only its own id counts;
  // a missing or invalid one gives null, and the save then leaves without opening a detail.
  return positiveId(isRecord(data) ? data.id : memberOf(answer, 'id'));
};

/**
 * The four excluded ids are chosen in pickers through `select`. What is left can be drawn as text,
 * so `field` may read `current[spec.key]` straight into an input.
 */
type TextField = Exclude<
  keyof ContainerDepositForm,
  'maritime_company_id' | 'client_id' | 'customs_declaration_id' | 'check_given_by_employee_id'
>;

/**
 * Describes one text input: `key` is the form field it reads and writes and also ends its testID,
 * while `hint` is the line printed under it.
 */
type FieldSpec = {
  key: TextField;
  label: string;
  hint: string;
  placeholder?: string;
  kind?: 'decimal';
  readOnly?: boolean;
  multiline?: boolean;
};

/**
 * These four sit next to each other on screen, so they are mapped from a list. The other specs are
 * written in place because pickers or computed fields come between them.
 */
const CONTAINER_FIELDS: FieldSpec[] = [
  {
    key: 'container_number',
    label: 'container_number *',
    hint: 'Numero de Conteneur',
    placeholder: 'Ex: MSCU1234567',
  },
  { key: 'bill_number', label: 'bill_number', hint: 'Numero de Bill', placeholder: 'Ex: BILL-2024-001' },
  {
    key: 'invoice_number',
    label: 'invoice_number',
    hint: 'Numero de Facture',
    placeholder: 'Ex: FACT-2024-001',
  },
  {
    key: 'release_date',
    label: 'release_date *',
    hint: 'Date de Sortie (pour calculer les amendes)',
    placeholder: 'YYYY-MM-DD',
  },
];

/**
 * Both recovery fields carry this hint and are drawn read-only: their figures come from the form
 * state, not from typing.
 */
const RECOVERY_HINT = 'Rempli automatiquement depuis les parametres de la compagnie';

function DepositForm() {
  const router = useRouter();
  const styles = useStyles();
  const panel = useDepositPanelStyles();
  const declarationParam = useRouteParam('declaration_id');
  // The choice lists never block the form: when they fail, the pickers stay empty with a note,
  // ids show as themselves and the deposit can still be created.
  const metadata = useSideRead(readMetadata, EMPTY_DEPOSIT_METADATA, 'Admin deposit metadata error:');
  // The form does not wait for the metadata; it becomes ready on its own and the pickers fill when
  // their lists arrive.
  const form = useRecordForm<ContainerDepositForm>({
    scope: 'new',
    // No request is made here: a new deposit starts from local initial values.
    loadForm: async () => initialDepositForm(),
    errorText: METADATA_FAILED,
    logLabel: 'Admin deposit form error:',
  });
  const { busy, send } = useSend();
  // Holds the declaration selected in the copy panel. It is separate from the form's
  // `customs_declaration_id`, so browsing that picker changes no form value until "Charger" is
  // pressed.
  const [copyId, setCopyId] = useState('');
  const meta = metadata.value;
  // Until the metadata is in, or if it fails, these are the settings of `EMPTY_DEPOSIT_METADATA`.
  const settings = meta.deposit_settings;
  // The option lists depend on the metadata alone, so typing in a field does not rebuild them.
  const choices = useMemo(() => depositChoices(meta), [meta]);
  // Null until the form is ready, which is why the preview and `save` both test it.
  const values = form.form;
  // Recomputed when a value or the settings change. It supplies the read-only penalty start date
  // as well as the preview panel, so the two come from one calculation.
  const preview = useMemo(
    () => (values === null ? null : depositFormPreview(values, settings)),
    [values, settings],
  );

  // Taken out of `form` so that the callbacks below depend on this function and not on the whole
  // form object. Depending on the object could rebuild `loadDeclaration`, and re-run the effect
  // using it, as values change.
  const { patch } = form;
  // This is all that runs when a company is picked, so the patch has to carry the chosen id along
  // with that company's figures. Writing them together keeps the form from holding one company
  // with another's amounts.
  const applyMaritimeDefaults = useCallback(
    (id: string) => patch(maritimeDefaults(id, settings)),
    [patch, settings],
  );

  // Holds the id that failed rather than a flag, so the retry repeats that same declaration. If 12
  // fails and the user then selects 15, the retry still asks for 12 while "Charger" asks for 15.
  const [copyFailed, setCopyFailed] = useState<string | null>(null);
  const loadDeclaration = useCallback(
    async (id: string) => {
      const declarationId = positiveId(id);
      // An empty or invalid id ends here with no request and no message.
      if (declarationId === null) return;
      try {
        // The answer is read and checked before `patch` is called, so a failed copy leaves what
        // the user typed as it was.
        const change = prefillChanges(await readPrefill(declarationId));
        // The company's defaults are spread last and win over the same keys in the prefill. If the
        // declaration names company 3, the form takes the declaration's values and then the
        // figures set for company 3. If it names none, only the copied fields change and the
        // present company stays.
        patch(
          change.maritime_company_id === undefined
            ? change
            : { ...change, ...maritimeDefaults(change.maritime_company_id, settings) },
        );
        // Makes the copy picker show the declaration just loaded, which matters when it came from
        // the route and not from the picker.
        setCopyId(`${declarationId}`);
        // A successful copy of any declaration clears an earlier failure, so the error box does
        // not outlive it.
        setCopyFailed(null);
      } catch (failure) {
        logWarn('Admin deposit prefill error:', failure);
        // The copy alone failed: the form stays usable, and the copy box says so with a retry.
        setCopyId(`${declarationId}`);
        // Keeps the error box open after the alert is dismissed, with this id ready for the retry.
        setCopyFailed(`${declarationId}`);
        showAlert('Erreur', PREFILL_FAILED);
      }
    },
    [patch, settings],
  );

  // The route's declaration is copied once the settings are in (or failed), so its company's
  // figures follow.
  const copied = useRef<string | null>(null);
  // A missing or invalid route value gives null, and the form then opens without copying anything.
  const routeDeclaration = positiveIdText(declarationParam);
  // Tests the end of loading and not its success; waiting for success would leave the route's
  // declaration uncopied whenever the metadata fails.
  const settingsSettled = !metadata.loading;
  useEffect(() => {
    // Each test guards a different case: `patch` needs a ready form, the company's figures need
    // the settings, and the ref keeps one declaration from being copied twice. `loadDeclaration`
    // is rebuilt when the settings change, which runs this effect again; a second copy would then
    // overwrite what the user had edited since.
    if (!form.ready || !settingsSettled || routeDeclaration === null || copied.current === routeDeclaration) {
      return;
    }
    // Marked before the request starts, not after it succeeds. A re-run while the request is open
    // therefore does nothing, and a failed copy is left to the retry button instead of being
    // repeated here.
    copied.current = routeDeclaration;
    void loadDeclaration(routeDeclaration);
  }, [form.ready, settingsSettled, routeDeclaration, loadDeclaration]);

  const save = () => {
    // Nothing can be sent before the form has values; the call then returns undefined.
    if (!form.ready || values === null) return;
    // The check uses the same settings as the preview and the body, so what is validated, shown
    // and sent rests on the same figures.
    const refusal = depositSaveRefusal(values, settings);
    // The body is built inside the callback, so `depositBody` runs only if `send` goes on to make
    // the request.
    return send(() => apiService.adminCreateContainerDeposit(depositBody(values, settings)), {
      refusal,
      refusalTitle: 'Validation',
      success: 'Depot de garantie cree avec succes.',
      failure: 'Creation impossible.',
      // The server's message, else its field errors; at most 500 characters of it.
      wording: 'message-errors',
      failureLimit: 500,
      logLabel: 'Admin deposit create error:',
      // Runs with the creation's answer and picks the next screen from it, so the user does not
      // stay on a form already saved.
      navigate: (answer) => {
        const id = createdId(answer.data);
        // `replace` takes the filled form out of the history: going back from the new deposit does
        // not return to it, where a second save would create another deposit.
        if (id !== null) router.replace(routes.adminContainerDepositDetail({ id }));
        else goBackOr(router, routes.adminContainerDeposits);
      },
    });
  };

  // A plain function called during render, not a component. A component defined inside
  // `DepositForm` would be a new type on each render, and React would remount the input and lose
  // the focus at each keystroke.
  const field = (spec: FieldSpec, current: ContainerDepositForm) => (
    <View key={spec.key}>
      <AdminFormField
        label={spec.label}
        value={current[spec.key]}
        onChangeText={(text) => form.setField(spec.key, text)}
        placeholder={spec.placeholder}
        kind={spec.kind}
        multiline={spec.multiline}
        editable={!spec.readOnly}
        testID={`deposit-form-${spec.key}`}
      />
      <Text style={styles.hint}>{spec.hint}</Text>
    </View>
  );

  // Takes its value as an argument because not all of them live in the form: the penalty start
  // date comes from the preview, the recovery figures from the current values. The change handler
  // does nothing, as the input cannot be edited.
  const readOnly = (key: string, label: string, hint: string, value: string, placeholder?: string) => (
    <View key={key}>
      <AdminFormField
        label={label}
        value={value}
        onChangeText={() => undefined}
        placeholder={placeholder}
        editable={false}
        testID={`deposit-form-${key}`}
      />
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );

  // Draws one id picker. Ids are kept as text in the form, so the chosen value is turned into a
  // string before it is passed on. The picker's title is the hint unless another is given, as for
  // the employee, whose hint is a full sentence.
  const select = (
    key: 'maritime_company_id' | 'client_id' | 'customs_declaration_id' | 'check_given_by_employee_id',
    label: string,
    hint: string,
    options: { value: string; label: string }[],
    empty: string,
    onChange: (value: string) => void,
    current: ContainerDepositForm,
    title: string = hint,
  ) => (
    <View key={key}>
      <AdminSelectField
        label={label}
        title={title}
        value={current[key]}
        options={options}
        // An id no choice holds (the metadata not in yet) shows as itself.
        placeholder={choiceLabel(options, current[key], empty)}
        onChange={(value) => onChange(`${value}`)}
        testID={`deposit-form-${key}`}
      />
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );

  // `busy` and `save` come after the spread so that this screen's own send state and creation call
  // are the ones the frame uses. The label changes with `busy` to show that the creation is
  // running.
  return (
    <AdminFormScreen
      form={{ ...form, busy, save }}
      title="Nouveau Depot de Garantie"
      testID="deposit-form"
      saveLabel={busy ? 'Creation…' : 'Creer le Depot'}
    >
      {(current) => (
        <>
          <View style={panel.box}>
            <Text style={panel.heading}>Recuperer depuis une declaration douaniere</Text>
            <AdminSelectField
              label="Declaration"
              title="Declaration douaniere"
              value={copyId}
              options={choices.declarations}
              placeholder={choiceLabel(choices.declarations, copyId, 'Selectionner une declaration...')}
              onChange={(value) => setCopyId(`${value}`)}
              testID="deposit-form-copy"
            />
            <PrimaryButton
              label="Charger"
              busy={false}
              disabled={copyId === ''}
              onPress={() => void loadDeclaration(copyId)}
              testID="deposit-form-copy-load"
            />
            {copyFailed !== null ? (
              <LoadErrorState
                message={PREFILL_FAILED}
                onRetry={() => void loadDeclaration(copyFailed)}
                testID="deposit-form-copy-error"
                retryTestID="deposit-form-copy-retry"
              />
            ) : null}
          </View>

          <Text style={panel.heading}>Informations Generales</Text>
          <SideReadNote read={metadata} text={METADATA_FAILED} testID="deposit-form-metadata-unread" />
          {field(
            {
              key: 'operation_date',
              label: 'operation_date *',
              hint: "Date de l'operation",
              placeholder: 'YYYY-MM-DD',
            },
            current,
          )}
          {select(
            'maritime_company_id',
            'maritime_company_id *',
            'Compagnie de Recouvrement',
            choices.companies,
            CHOOSE,
            applyMaritimeDefaults,
            current,
          )}
          {select(
            'client_id',
            'client_id *',
            'Client',
            choices.clients,
            CHOOSE,
            (v) => form.setField('client_id', v),
            current,
          )}
          {select(
            'customs_declaration_id',
            'customs_declaration_id',
            'Declaration Douaniere',
            [{ value: '', label: 'Aucune' }, ...choices.declarations],
            'Aucune',
            (v) => form.setField('customs_declaration_id', v),
            current,
          )}

          <Text style={panel.heading}>Informations Conteneur</Text>
          {CONTAINER_FIELDS.map((spec) => field(spec, current))}
          {readOnly(
            'penalty_start_date',
            'penalty_start_date',
            'Calculee automatiquement (Date de sortie + periode de grace)',
            preview?.penalty_start_date ?? '',
            'Auto',
          )}
          {field(
            {
              key: 'container_return_date',
              label: 'container_return_date',
              hint: 'Si vide, la date actuelle sera utilisee pour le calcul',
              placeholder: 'YYYY-MM-DD',
            },
            current,
          )}

          <Text style={panel.heading}>Informations Financieres</Text>
          {field(
            {
              key: 'check_specification',
              label: 'check_specification',
              hint: 'Specificite du Cheque',
              placeholder: 'Ex: Cheque certifie',
            },
            current,
          )}
          {field(
            {
              key: 'check_amount',
              label: 'check_amount *',
              hint: 'Montant du Cheque',
              placeholder: '0.00',
              kind: 'decimal',
            },
            current,
          )}
          {select(
            'check_given_by_employee_id',
            'check_given_by_employee_id',
            'Employe qui a donne le cheque',
            [{ value: '', label: 'Selectionner un employe...' }, ...choices.employees],
            'Selectionner un employe...',
            (v) => form.setField('check_given_by_employee_id', v),
            current,
            'Employe',
          )}
          {field(
            {
              key: 'check_given_date',
              label: 'check_given_date',
              hint: 'Date de Donation du Cheque',
              placeholder: 'YYYY-MM-DD',
            },
            current,
          )}
          {readOnly('recovery_cost', 'recovery_cost', RECOVERY_HINT, current.recovery_cost)}
          {readOnly('recovery_amount', 'recovery_amount', RECOVERY_HINT, current.recovery_amount)}

          {preview ? <DepositPenaltyPreview preview={preview} /> : null}

          {field({ key: 'notes', label: 'notes', hint: 'Notes', multiline: true }, current)}

          <View style={styles.links}>
            <Link
              label="Annuler"
              onPress={() => goBackOr(router, routes.adminContainerDeposits)}
              testID="deposit-form-cancel"
            />
            <Link
              label="Compagnies"
              onPress={() => router.push(routes.adminMaritime)}
              testID="deposit-form-companies"
            />
            <Link
              label="Parametres depot"
              onPress={() => router.push(routes.adminDepositSettings)}
              testID="deposit-form-settings"
            />
          </View>
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * A local text button that runs a callback, not the router's link component. `hitSlop` widens the
 * touch area by 8 on each side, since the text alone is a small target.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** Creates a container deposit, copied from a declaration where it can be, with the penalty preview. */
export const AdminContainerDepositFormScreen = withAdminAccess(DepositForm);

/**
 * `DepositForm` and `Link` both call this hook. The panel's box and headings are styled by
 * `useDepositPanelStyles`, shared with the penalty preview, so they are changed there.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.xxs },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.md },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
}));
