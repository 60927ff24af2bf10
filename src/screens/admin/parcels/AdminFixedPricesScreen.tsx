/*
 * Manages fixed-price packages on a single list, with a creation form above it and editing inside
 * the cards. The creation draft and the open edit are separate states, so filling in one leaves
 * the other alone. Both pass through `fixedPriceBody`, which either refuses with a message or
 * yields the body to send. After an update or a switch the row is patched locally and then
 * reloaded; creation and deletion rely on the reload alone. Creation has its own sender, while
 * saving, switching and deleting share another.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  AdminCardActions,
  AdminListScreen,
  AdminToolButton,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  EMPTY_FIXED_PRICE,
  fixedPriceBody,
  fixedPriceFormOf,
  fixedPriceLine,
  isActiveRecord,
  officeRows,
  switchLabel,
  type FixedPriceForm,
  type FixedPricePackage,
} from '@/domain/parcelOffice';
import { filledText, positiveId, textOf, textOrEmpty } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useConfirmedSend, useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

type Filters = Record<string, never>;
/**
 * Kept outside the component so that each render passes the same object to the list hook.
 */
const NO_FILTERS: Filters = {};

/**
 * Gives `officeRows` the raw data to extract the packages from, and returns that data beside them.
 * Errors are not caught here; the list hook words them.
 */
const loadPackages: ListSource<FixedPricePackage, Filters> = async () => {
  const answer = (await apiService.adminGetFixedPrices()).data;
  return { rows: officeRows<FixedPricePackage>(answer), answer };
};

/**
 * The edit in progress, or null when no card is open, so at most one card is edited at a time.
 * `values` follows the typing, while `stored` keeps the package as it was when editing began, for
 * building the update body.
 */
type Editing = { id: number; values: FixedPriceForm; stored: FixedPricePackage } | null;

function FixedPricesPage() {
  const shared = useAdminListStyles();
  const styles = useStyles();
  const [draft, setDraft] = useState<FixedPriceForm>(EMPTY_FIXED_PRICE);
  const [editing, setEditing] = useState<Editing>(null);
  // Two senders keep the busy states apart: creating a package does not disable the card buttons,
  // and a card action does not disable the creation button.
  const creating = useSend();
  const acting = useConfirmedSend();
  const packages = useAdminList<FixedPricePackage, Filters>({
    source: loadPackages,
    filters: NO_FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les prix fixes.', serverMessage: false },
    // Unfiltered: a failed reload keeps the packages shown, which are still the whole list.
    keepRowsOnError: true,
    logLabel: 'Admin fixed prices error:',
  });
  // Takes no patch, so it asks for the list again with the filters as they are. It is shared by
  // all four operations.
  const reload = () => packages.applyFilters();

  const saveNew = async () => {
    // Checked before anything is sent. A refusal shows its own title and message and returns with
    // the draft untouched, so the user can correct what was typed.
    const checked = fixedPriceBody(draft, 'create');
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    await creating.send(() => apiService.adminCreateFixedPrice(checked.body), {
      failure: 'Creation impossible',
      wording: 'server',
      logLabel: 'Admin fixed price create error:',
      // The draft is emptied only in this callback, not before sending, so the typed values are
      // not lost while the request runs.
      onDone: () => {
        setDraft(EMPTY_FIXED_PRICE);
        reload();
      },
    });
  };

  const saveEdit = async () => {
    if (editing === null) return;
    // An edit also passes the stored package, so the body can be worked out against what was there
    // before and not from the typed text alone.
    const checked = fixedPriceBody(editing.values, 'edit', editing.stored);
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    // The id is captured before the wait because `editing` may change during it. If package 4 is
    // being saved and 7 is opened meanwhile, the callback still patches row 4 and leaves the edit
    // of 7 open.
    const saved = editing.id;
    await acting.send(() => apiService.adminUpdateFixedPrice(saved, checked.body), {
      failure: 'Modification impossible',
      wording: 'server',
      logLabel: 'Admin fixed price update error:',
      onDone: () => {
        // Only the saved package's edit closes: one opened meanwhile keeps its typing.
        setEditing((current) => (current !== null && current.id === saved ? null : current));
        // The row shows what was saved at once, whatever the reload brings or fails to.
        packages.edit((rows) =>
          rows.map((row) => (positiveId(row.id) === saved ? { ...row, ...checked.body } : row)),
        );
        reload();
      },
    });
  };

  // Sends only the `is_active` field, so the package's name and price take no part in the switch
  // and an edit still being typed is not saved with it.
  const toggleActive = async (pkg: FixedPricePackage) => {
    const id = positiveId(pkg.id);
    if (id === null) return;
    // The new state is fixed once, before sending, and the same value goes to the server and into
    // the row. An active package gives false in both places, even if the row changes in between.
    const is_active = !isActiveRecord(pkg);
    await acting.send(() => apiService.adminUpdateFixedPrice(id, { is_active }), {
      failure: 'Mise à jour impossible',
      wording: 'fixed',
      logLabel: 'Admin fixed price switch error:',
      onDone: () => {
        packages.edit((rows) => rows.map((row) => (positiveId(row.id) === id ? { ...row, is_active } : row)));
        reload();
      },
    });
  };

  // Goes through the same sender as saving and switching, so those buttons are disabled on every
  // card while the deletion is being sent. The row itself stays until the reload.
  const remove = async (pkg: FixedPricePackage) => {
    const id = positiveId(pkg.id);
    if (id === null) return;
    // Asked once and sent once, however quick the second tap.
    await acting.confirmAndSend(
      {
        title: 'Supprimer',
        message: 'Supprimer ce prix fixe ?',
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      () => apiService.adminDeleteFixedPrice(id),
      {
        failure: 'Suppression impossible',
        wording: 'fixed',
        logLabel: 'Admin fixed price delete error:',
        onDone: reload,
      },
    );
  };

  // Opening a second card replaces the whole editing state, so unsaved typing in the first is
  // dropped. A package without a usable id cannot be opened, as the save would have nothing to
  // address.
  const startEdit = (pkg: FixedPricePackage) => {
    const id = positiveId(pkg.id);
    if (id !== null) setEditing({ id, values: fixedPriceFormOf(pkg), stored: pkg });
  };

  // Merges a patch into the latest state, not the rendered one, so quick successive changes to
  // different fields do not overwrite each other. If the edit has closed in the meantime, it stays
  // closed.
  const setEditValue = (patch: Partial<FixedPriceForm>) =>
    setEditing((current) =>
      current === null ? null : { ...current, values: { ...current.values, ...patch } },
    );

  // Placed in the list's filter bar slot, as this list has no filters of its own. The fields stay
  // editable while a creation is being sent; only the button is disabled.
  const creationBar = (
    <>
      <PriceFields
        values={draft}
        onChange={(patch) => setDraft((current) => ({ ...current, ...patch }))}
        labels={{ name: 'Nom du package', description: 'Description' }}
        testID="fixed-prices-new"
      />
      <AdminToolButton
        label={creating.busy ? 'Enregistrement...' : '+ Ajouter prix fixe'}
        tone="dark"
        disabled={creating.busy}
        onPress={() => void saveNew()}
        testID="fixed-prices-create"
      />
    </>
  );

  return (
    <AdminListScreen
      title="Prix fixes Colvex"
      testID="fixed-prices"
      list={packages}
      filterBar={creationBar}
      filterButton={false}
      refreshable={false}
      pages={false}
      empty="Aucun prix fixe."
      keyOf={(pkg, index) => textOf(pkg.id) ?? `row-${index}`}
      renderRow={(pkg) => {
        const id = textOf(pkg.id) ?? '';
        // Compares numeric ids, as `editing.id` came through `positiveId` too. The null test comes
        // first so that `editing.id` can be read.
        if (editing !== null && positiveId(pkg.id) === editing.id) {
          return (
            <>
              <PriceFields
                values={editing.values}
                onChange={setEditValue}
                labels={{ name: 'Nom', description: 'Description' }}
                testID={`fixed-prices-edit-${id}`}
              />
              <AdminCardActions
                actions={[
                  {
                    label: 'Enregistrer',
                    onPress: () => void saveEdit(),
                    disabled: acting.busy,
                    testID: `fixed-prices-save-${id}`,
                  },
                  {
                    label: 'Annuler',
                    danger: true,
                    // Cancelling discards the typed values without asking and stays possible
                    // during a save. It does not stop a request already sent, whose result is
                    // still applied to the row.
                    onPress: () => setEditing(null),
                    testID: `fixed-prices-cancel-${id}`,
                  },
                ]}
              />
            </>
          );
        }
        // Null when there is no text to show, which selects both the substitute wording and the
        // fainter colour below.
        const description = filledText(pkg.description);
        return (
          <>
            <Text style={shared.cardTitle}>{textOrEmpty(pkg.name)}</Text>
            <Text style={[shared.cardMeta, description === null && styles.faint]}>
              {description ?? 'Sans description'}
            </Text>
            <Text style={styles.price} testID={`fixed-prices-price-${id}`}>
              {fixedPriceLine(pkg)}
            </Text>
            <AdminCardActions
              actions={[
                { label: 'Modifier', onPress: () => startEdit(pkg), testID: `fixed-prices-modify-${id}` },
                {
                  label: switchLabel(pkg),
                  onPress: () => void toggleActive(pkg),
                  disabled: acting.busy,
                  testID: `fixed-prices-toggle-${id}`,
                },
                {
                  label: 'Supprimer',
                  danger: true,
                  onPress: () => void remove(pkg),
                  disabled: acting.busy,
                  testID: `fixed-prices-delete-${id}`,
                },
              ]}
            />
          </>
        );
      }}
    />
  );
}

/**
 * Shared by the creation form and the card editor. The component holds no state: the parent owns
 * the values and receives changes as patches.
 */
type FieldsProps = {
  values: FixedPriceForm;
  /**
   * Each call carries just the field that was typed in, so the parent must merge it; replacing the
   * values with it would lose the other fields.
   */
  onChange: (patch: Partial<FixedPriceForm>) => void;
  labels: { name: string; description: string };
  testID: string;
};

function PriceFields({ values, onChange, labels, testID }: FieldsProps) {
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const styles = useStyles();
  // Builds one text field bound to `key`. The price stays text while typed and only gets a decimal
  // keyboard, so its checking is left to the save. The currency asks the keyboard for capitals,
  // which does not rewrite what is typed.
  const input = (
    key: 'name' | 'description' | 'price' | 'currency',
    placeholder: string,
    numeric = false,
  ) => (
    <TextInput
      value={values[key]}
      onChangeText={(text) => onChange({ [key]: text })}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      autoCapitalize={key === 'currency' ? 'characters' : 'sentences'}
      style={[shared.input, styles.input]}
      accessibilityLabel={placeholder}
      testID={`${testID}-${key}`}
    />
  );
  // Name and description each take a full line, while price and currency share one. The test ids
  // join the parent's prefix and the field: `fixed-prices-new` gives `fixed-prices-new-price`.
  return (
    <View style={styles.fields}>
      {input('name', labels.name)}
      {input('description', labels.description)}
      <View style={styles.pair}>
        {input('price', 'Prix', true)}
        {input('currency', 'Devise')}
      </View>
    </View>
  );
}

/** The packages the parcel service sells at one price: created, edited and switched in place. */
export const AdminFixedPricesScreen = withAdminAccess(FixedPricesPage);

/**
 * Declared after the components that use it, which works because they call it only when rendering,
 * once the module has finished loading.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  fields: { gap: space.sm },
  pair: { flexDirection: 'row', gap: space.sm },
  // Without minWidth a flexed input keeps its text's width and spills out of a narrow card.
  input: { flex: 1, minWidth: 0 },
  faint: { color: colors.textSecondary },
  price: { ...font.bold, fontSize: fontSize.body, color: hue.greenDeep, marginTop: space.xs },
}));
