/*
 * Runs one form for two jobs: creating an order for a client and editing an existing one. The
 * route param decides the mode, and the record form hook then either starts from the defaults or
 * loads the order into form values. On save, one function both checks the values and builds the
 * request body, which goes to the create or the update call. A separate background request
 * supplies an example client id for the placeholder.
 */
import { Pressable, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  useAdminChoices,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';
import {
  EMPTY_ORDER_FORM,
  formRouteTarget,
  ORDER_STATUS_KEYS,
  orderFormBody,
  orderFormValuesOf,
  orderOfAnswer,
  type OrderFormValues,
} from '@/domain/parcelOffice';
import { listOf, memberOf, positiveIdText, requireRead } from '@/lib';

// The client accounts only give the field its example: they arrive in the background and the
// form never waits for them.
const loadUsers = async (): Promise<string[]> => {
  const users = listOf(memberOf((await apiService.adminColvexOrderMetadata()).data, 'users'));
  // Only the first account is looked at. With id 7 the result is ['7'] and the placeholder reads
  // "Ex: 7"; with no account or no usable id the list is empty and the placeholder falls back to
  // "ID client".
  const first = users.length > 0 ? positiveIdText(users[0].id) : null;
  return first === null ? [] : [first];
};

// An answer that is not this order is a failed load: never a blank form whose save overwrites it.
const loadOrder = async (id: number): Promise<OrderFormValues> => {
  const answer = (await apiService.getAdminColvexOrder(id)).data;
  return orderFormValuesOf(requireRead(orderOfAnswer(answer, id), answer));
};

/**
 * Leaves out the values that are not plain entries of the list below: the status is set by chips,
 * the client id has its own field on creation, and `stored` is not shown at all. A new form value
 * joins this type by itself, but gets an input only once it is added to `FIELDS`.
 */
type TextKey = Exclude<keyof OrderFormValues, 'status' | 'user_id' | 'stored'>;
/**
 * The array order is the order on screen. An entry without `kind` is drawn as a plain text field.
 */
const FIELDS: { key: TextKey; label: string; kind?: 'decimal' }[] = [
  { key: 'destination_country', label: 'Pays destination *' },
  { key: 'destination_city', label: 'Ville destination *' },
  { key: 'destination_address', label: 'Adresse destination *' },
  { key: 'destination_postal_code', label: 'Code postal' },
  { key: 'weight', label: 'Poids (lb) *', kind: 'decimal' },
  { key: 'declared_value', label: 'Valeur declaree', kind: 'decimal' },
  { key: 'currency', label: 'Devise' },
  { key: 'notes', label: 'Notes client' },
  { key: 'admin_notes', label: 'Notes admin' },
];

function OrderFormPage() {
  // Only an id above 0 edits; "0" or none opens a new order; -3, 12.5 or 1e2 is no order.
  const param = useRouteParam('id');
  const target = formRouteTarget(param);
  // False for an unusable id as well as for an edit, so a bad param never gets the creation labels
  // or the client field.
  const creating = target.mode === 'create';
  const styles = useStyles();
  const { colors } = useTheme();
  const [firstUserId] = useAdminChoices(loadUsers, 'Admin colvex order metadata error:');
  // The id has three cases: undefined for a new order, the parsed number for an edit, and the raw
  // param when it is unusable. Passing "12.5" on as it stands keeps it distinct from undefined,
  // which here means a new order.
  const form = useAdminRecordForm<OrderFormValues, undefined, Record<string, unknown>>({
    id: target.mode === 'create' ? undefined : target.mode === 'edit' ? target.id : param,
    loadRecord: (orderId) => loadOrder(orderId),
    // A new copy on each call, so that no form works directly on the shared constant.
    defaults: () => ({ ...EMPTY_ORDER_FORM }),
    // `creating` is passed on because the client id can be entered only on creation, so the rules
    // need to know which form they are checking.
    validate: (values) => {
      const checked = orderFormBody(values, creating);
      return checked.ok ? null : checked.refusal.message;
    },
    refusalTitle: 'Champs requis',
    // Builds the body with the same function and flag as `validate`, so the checked values and the
    // sent ones cannot drift apart. The empty object only covers values that `validate` refuses
    // with a message.
    body: (values) => {
      const checked = orderFormBody(values, creating);
      return checked.ok ? checked.body : {};
    },
    create: (body) => apiService.createAdminColvexOrder(body),
    update: (orderId, body) => apiService.updateAdminColvexOrder(orderId, body),
    texts: {
      created: 'Commande créée.',
      updated: 'Commande mise à jour.',
      loadError: 'Impossible de charger la commande.',
      saveError: 'Enregistrement impossible',
    },
    back: routes.adminColvexOrders,
    // A creation names the order list as the next page; an edit names none.
    savedRoute: () => (creating ? routes.adminColvexOrders : null),
    logLabel: 'Admin colvex order form error:',
    wording: 'server',
    loadAlert: true,
  });

  // The client field is drawn only on creation, so an edit offers no way to move the order to
  // another client. Each input writes back through `form.setField` under its own key, which keeps
  // the hook the single holder of the values.
  return (
    <AdminFormScreen
      form={form}
      // While the order is on its way the page is only "Modifier la commande".
      title={{
        create: 'Nouvelle commande',
        edit: form.form === null ? 'Modifier la commande' : 'Modifier et traiter la commande',
      }}
      testID="colvex-order-form"
      notFoundTitle="Commande introuvable."
      saveLabel={creating ? 'Creer commande' : 'Enregistrer les modifications'}
      saveColor={colors.colvex}
    >
      {(values) => (
        <>
          {creating ? (
            <AdminFormField
              label="User ID (client) *"
              kind="integer"
              value={values.user_id}
              placeholder={firstUserId ? `Ex: ${firstUserId}` : 'ID client'}
              onChangeText={(text) => form.setField('user_id', text)}
              testID="colvex-order-form-user_id"
            />
          ) : null}
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label}
              kind={field.kind ?? 'text'}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              testID={`colvex-order-form-${field.key}`}
            />
          ))}
          <Text style={styles.label}>Statut</Text>
          <View style={styles.chips}>
            {ORDER_STATUS_KEYS.map((key) => {
              // The form holds one status, so pressing a chip replaces the previous choice and a
              // second press on the same chip does not clear it. The chips show the raw status
              // keys as their text.
              const on = values.status === key;
              return (
                <Pressable
                  key={key}
                  onPress={() => form.setField('status', key)}
                  style={[styles.chip, on ? styles.chipOn : null]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`colvex-order-form-status-${key}`}
                >
                  <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{key}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * The `chipOn` and `chipTextOn` styles are placed after the base ones in the style arrays, because
 * later entries win; they override just the colours and keep the chip's size.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.text, marginTop: space.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.xs },
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOn: { backgroundColor: colors.colvex, borderColor: colors.colvex },
  chipText: { ...font.medium, fontSize: fontSize.note, color: colors.text },
  chipTextOn: { color: neutral.white },
}));

/** Creates a parcel-service order for a client, or puts one right before its conversion. */
export const AdminColvexOrderFormScreen = withAdminAccess(OrderFormPage);
