/*
 * Form that creates, edits or deletes a container. useAdminRecordForm holds the typed values and
 * drives loading, validation and the requests, using the functions given to it here. The fields of
 * the FIELDS table and the status chips all write to that one form through setField, so nothing is
 * sent until the form is saved. A second, independent read fetches the warehouses for the hint
 * under the fields.
 */
import { Text, View } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  containerBody,
  containerFormOf,
  containerOfAnswer,
  containerRefusal,
  CONTAINER_NUMBER_RULES,
  CONTAINER_STATUSES,
  emptyContainerForm,
  warehouseHint,
  warehousesOf,
  type ContainerBody,
  type ContainerForm,
  type Warehouse,
} from '@/domain/customs';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { Chip, SideReadNote, useSideRead } from '@/ui';
import { recordAnswer, requireListAnswer, requireRead } from '@/lib';

const WAREHOUSES_UNREAD = 'Liste des entrepots indisponible.';
/**
 * Kept outside the component so that every render hands useSideRead the same array and not a new
 * empty one.
 */
const NO_WAREHOUSES: Warehouse[] = [];

/**
 * The answer must pass requireListAnswer before warehousesOf reads it. A failure is not caught
 * here, so it reaches useSideRead and is not mistaken for an empty list of warehouses.
 */
const loadWarehouses = async (): Promise<Warehouse[]> =>
  warehousesOf(requireListAnswer((await apiService.adminGetWarehouses()).data));

const loadContainer = async (id: number): Promise<ContainerForm | null> => {
  // Only the container of that id: anything else is a failed load, never a blank form.
  const answer = (await apiService.adminGetContainer(id)).data;
  // Read from the inside out: recordAnswer checks the answer against the id, containerOfAnswer
  // takes the container from it, requireRead checks that result alongside the raw answer, and only
  // then are form values built. Turning the record into form values any earlier would skip those
  // checks.
  return containerFormOf(requireRead(containerOfAnswer(recordAnswer(answer, id)), answer));
};

/**
 * The inputs appear in this order, and each key names both the form value and the test id:
 * max_weight gives container-form-max_weight. The status is left out because the chips below set
 * it. The asterisk is only label text; what is refused is decided by containerRefusal.
 */
const FIELDS: {
  key: keyof ContainerForm;
  label: string;
  /**
   * Passed to the input only. The rules for the numbers that go into the body are in
   * CONTAINER_NUMBER_RULES, so a new numeric field has to be considered in both places.
   */
  kind?: 'decimal' | 'integer';
  multiline?: boolean;
}[] = [
  { key: 'number', label: 'Numero *' },
  { key: 'type', label: 'Type *' },
  { key: 'size', label: 'Taille *' },
  { key: 'warehouse_id', label: 'ID Entrepot *', kind: 'integer' },
  { key: 'capacity', label: 'Capacite', kind: 'decimal' },
  { key: 'current_weight', label: 'Poids actuel', kind: 'decimal' },
  { key: 'max_weight', label: 'Poids max', kind: 'decimal' },
  { key: 'notes', label: 'Notes', multiline: true },
];

/** Creates or edits a container; the warehouse is typed by its id, listed under the fields. */
export function AdminContainerFormScreen() {
  const id = useRouteParam('id');
  const styles = useStyles();
  // The create, update and remove functions return their request promises unhandled, so the form
  // hook sees each outcome and picks the matching text below.
  const form = useAdminRecordForm<ContainerForm, undefined, ContainerBody>({
    id,
    zeroCreates: true,
    loadRecord: loadContainer,
    defaults: emptyContainerForm,
    numbers: CONTAINER_NUMBER_RULES,
    refusalTitle: 'Validation',
    validate: containerRefusal,
    // numbers is the second argument supplied by the form hook, beside the raw text in values;
    // containerBody needs both to build what is sent.
    body: (values, numbers) => containerBody(values, numbers),
    create: (body) => apiService.adminCreateContainer(body),
    update: (recordId, body) => apiService.adminUpdateContainer(recordId, body),
    remove: (recordId) => apiService.adminDeleteContainer(recordId),
    texts: {
      created: 'Conteneur cree.',
      updated: 'Conteneur mis a jour.',
      loadError: 'Chargement impossible.',
      saveError: 'Operation impossible.',
      deleteError: 'Operation impossible.',
      confirmMessage: 'Confirmer la suppression ?',
    },
    loadAlert: true,
    back: routes.adminContainers,
    logLabel: 'Admin container form error:',
  });
  // Only a guide to the typed warehouse id: its failure leaves the hint empty with a note, and the
  // container is still read and can be saved. A container that cannot exist asks nothing.
  const warehouses = useSideRead(
    loadWarehouses,
    NO_WAREHOUSES,
    'Admin container warehouses error:',
    form.mode === 'create' ? 'new' : form.id,
  );

  // The hint waits until the warehouse read has ended, so the text for an empty list does not
  // flash up first. The chips act as radio buttons: a tap replaces the status in the form, and it
  // leaves with the other fields on save.
  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau conteneur', edit: 'Modifier conteneur' }}
      testID="container-form"
      notFoundTitle="Conteneur introuvable."
    >
      {(values) => (
        <>
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label}
              placeholder={field.label}
              kind={field.kind}
              multiline={field.multiline}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              testID={`container-form-${field.key}`}
            />
          ))}
          {warehouses.loading ? null : (
            <Text style={styles.hint} testID="container-form-warehouses">
              {sanitizeDisplayText(warehouseHint(warehouses.value))}
            </Text>
          )}
          <SideReadNote
            read={warehouses}
            text={WAREHOUSES_UNREAD}
            testID="container-form-warehouses-unread"
          />
          <View style={styles.chips}>
            {CONTAINER_STATUSES.map((status) => (
              <Chip
                key={status}
                label={status}
                role="radio"
                active={values.status === status}
                onPress={() => form.setField('status', status)}
                testID={`container-form-status-${status}`}
              />
            ))}
          </View>
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * The chips wrap onto further rows when the statuses do not fit the width.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
}));
