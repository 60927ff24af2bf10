/*
 * Lists the user's delivery addresses on two screens, one in the shipping tab and one for the
 * service, with buttons to add, edit and delete. Both read through addressSource into useListQuery
 * and draw through ListScreen. The service's book also shows the warehouses above the list, from a
 * side read that is started with each load of the list. A deletion is confirmed first; afterwards
 * the tab's list is reloaded, while the service's book removes the row in place.
 */
import { Redirect, useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs/tabBar';
import { makeStyles } from '@/core/theme';
import { addressIdOf, addressRowsOf, readWarehouses, warehouseSummary } from '@/domain/shipping';
import { requireListAnswer, textOf, type PlainRecord } from '@/lib';
import { useConfirmedSend } from '@/ui/form';
import { EmptyState, LoadErrorState, useSideRead } from '@/ui';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { usePageStyles } from '@/ui/record';
import { warehouseKey } from './WarehouseAddressScreen';

/**
 * Used for address rows and warehouse rows alike, so both follow the one key rule of warehouseKey,
 * which also receives the index.
 */
const rowKey = (row: PlainRecord, index: number) => warehouseKey(row, index);
/**
 * Turns a missing value into an empty string, so callers can write `text(row, 'name') || fallback`
 * and can skip a line when the field is empty.
 */
const text = (row: PlainRecord, key: string) => textOf(row[key]) ?? '';
const LOAD_ERROR = 'Impossible de charger vos adresses.';
const LOG_LABEL = 'Addresses fetch error:';

/**
 * Shared by both screens. It takes no account of the request it is called with: the role used as a
 * filter decides when to load again, not what is asked of the server.
 */
const addressSource: ListSource<PlainRecord, string | null> = async () => {
  const answer = await apiService.getMyAddresses();
  // The untouched answer travels beside the rows taken from it, so the list has both to work with.
  return { rows: addressRowsOf(answer.data), answer: answer.data };
};

// The warehouses head the book but are read apart: either failing leaves the other shown.
const readStores = async (): Promise<PlainRecord[]> =>
  readWarehouses(requireListAnswer((await apiService.getWarehouseAddress()).data));

/**
 * Shared by the two headers; the href decides which form opens. It pushes, so going back from the
 * form returns to the list.
 */
function AddButton({ href, testID }: { href: string; testID: string }) {
  const styles = usePageStyles();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push(href)} accessibilityRole="button" testID={testID}>
      <Text style={styles.link}>+ Ajouter</Text>
    </Pressable>
  );
}

/** The shipping tab's delivery addresses; an administrator manages the warehouses instead. */
export function AddressesScreen() {
  const { role } = useAuth();
  // Decided before ClientAddresses is rendered, so none of its hooks run for an administrator and
  // no address list is requested for a page that is being left.
  if (role === 'admin') return <Redirect href={routes.adminColvexWarehouse} />;
  return <ClientAddresses role={role} />;
}

/**
 * Kept apart from AddressesScreen so that its hooks run unconditionally, as React requires; the
 * redirect would otherwise have to come after them all.
 */
function ClientAddresses({ role }: { role: string | null }) {
  const styles = usePageStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // A change of role loads the list again.
  const list = useListQuery<PlainRecord, string | null>({
    source: addressSource,
    filters: role,
    errorText: LOAD_ERROR,
    logLabel: LOG_LABEL,
    // A failed reload keeps the addresses shown before.
    keepRowsOnError: true,
  });

  // One instance serves all the rows, so the guard against a second deletion covers the whole list
  // and not just the row pressed.
  const deletion = useConfirmedSend();
  const remove = async (row: PlainRecord) => {
    const id = addressIdOf(row.id);
    // A row without a usable id cannot be named to the server, so the press ends here before any
    // question is shown.
    if (id === null) return;
    // Two quick presses open one question and send one deletion.
    await deletion.confirmAndSend(
      {
        title: 'Supprimer',
        message: 'Confirmer la suppression de cette adresse ?',
        confirmLabel: 'Supprimer',
        destructive: true,
      },
      () => apiService.deleteAddress(id),
      {
        // The answer's message, else the French words of its status.
        failure: 'Suppression impossible',
        // The list is read again, so what shows afterwards is the server's view of the book,
        // including any change that the deletion caused in other rows.
        onDone: () => list.reload(),
      },
    );
  };

  // Edit passes the id through the route as text, and the form loads the address from it. Row
  // testIDs use the position, so they shift when a row above goes.
  return (
    <ListScreen
      list={list}
      testID="addresses-screen"
      testIDPrefix="addresses"
      header={
        <ScreenHeader
          fallback={routes.shippingTab}
          backTestID="addresses-back"
          title="Mes Adresses"
          right={<AddButton href={routes.shippingAddressForm()} testID="addresses-add" />}
        />
      }
      keyOf={rowKey}
      empty={<Text style={styles.muted}>Aucune adresse trouvée.</Text>}
      renderRow={(item, index) => (
        <View style={styles.card} testID={`address-row-${index}`}>
          <Text style={styles.title}>{text(item, 'name')}</Text>
          <Text style={styles.text}>{text(item, 'address')}</Text>
          <Text style={styles.muted}>{[text(item, 'city'), text(item, 'country')].join(', ')}</Text>
          <View style={styles.row}>
            <Pressable
              style={styles.smallButton}
              onPress={() => router.push(routes.shippingAddressForm({ id: text(item, 'id') }))}
              accessibilityRole="button"
              testID={`address-edit-${index}`}
            >
              <Text style={styles.smallButtonText}>Modifier</Text>
            </Pressable>
            <Pressable
              onPress={() => void remove(item)}
              accessibilityRole="button"
              testID={`address-delete-${index}`}
            >
              <Text style={styles.danger}>Supprimer</Text>
            </Pressable>
          </View>
        </View>
      )}
      bottomPadding={bottom}
    />
  );
}

/** The service's address book, under the warehouses to which purchases are sent. */
export function ColvexAddressesScreen() {
  // Shared page styles come from usePageStyles; `own` adds just the two spacings that are
  // particular to this screen.
  const styles = usePageStyles();
  const own = useStyles();
  const router = useRouter();
  // No read of its own: each load of the book (the first, a pull) reads the warehouses again.
  const stores = useSideRead<PlainRecord[]>(readStores, [], 'Colvex warehouses fetch error:', null);
  const list = useListQuery<PlainRecord, null>({
    // The list calls the source it was last given, so this one reaches the current retry.
    source: (request) => {
      // Started without being awaited, so a slow or failing warehouse read does not hold up the
      // addresses. Dropping this call would leave the warehouses unread, since nothing else starts
      // their first read.
      stores.retry();
      return addressSource(request);
    },
    filters: null,
    errorText: LOAD_ERROR,
    logLabel: LOG_LABEL,
    // A failed reload keeps the addresses shown before.
    keepRowsOnError: true,
  });
  // Starts as an empty array, so its length can be tested before any answer. While loading with 0
  // rows the header is left out; while loading with 2 rows it stays. Failure and rows are tested
  // separately, so an error can stand above warehouses still held from an earlier read. Once
  // loaded with 0 rows and no failure, the section title alone remains.
  const warehouses = stores.value;

  const deletion = useConfirmedSend();
  const remove = async (row: PlainRecord) => {
    const id = addressIdOf(row.id);
    if (id === null) return;
    // The question quotes a name, so an unnamed address falls back to the words 'cette adresse'
    // instead of showing empty quotes.
    const name = text(row, 'name') || 'cette adresse';
    // Two quick presses open one question and send one deletion.
    await deletion.confirmAndSend(
      {
        title: "Supprimer l'adresse",
        message: `Voulez-vous vraiment supprimer "${name}" ?`,
        confirmLabel: 'Supprimer',
        destructive: true,
      },
      () => apiService.deleteAddress(id),
      {
        failure: 'Impossible de supprimer cette adresse.',
        wording: 'fixed',
        // Removes the row locally with no new request, which also leaves the warehouses unread
        // this time. Ids are compared after addressIdOf on both sides, the form in which the
        // deletion was sent. Since `id` is not null here, rows without a usable id are kept.
        onDone: () => list.edit((current) => current.filter((other) => addressIdOf(other.id) !== id)),
      },
    );
  };

  // Before the warehouses first answer there is nothing to head; a pull keeps them meanwhile.
  const book =
    stores.loading && warehouses.length === 0 ? null : (
      <View style={own.book}>
        {stores.failed ? (
          <LoadErrorState
            message={stores.refusal ?? 'Impossible de charger les adresses entrepôt.'}
            onRetry={stores.retry}
            testID="colvex-warehouses-error"
            retryTestID="colvex-warehouses-retry"
          />
        ) : null}
        {warehouses.length > 0 ? (
          <View style={styles.info} testID="colvex-warehouses">
            <Text style={styles.section}>🏭 ADRESSES ENTREPÔT COLVEX</Text>
            {warehouses.map((row, index) => {
              // The title, address and locality lines are drawn in every case; country, phone and
              // email take a line when they have a value.
              const w = warehouseSummary(row);
              return (
                <View key={rowKey(row, index)} style={styles.card}>
                  <Text style={styles.title}>{w.title}</Text>
                  <Text style={styles.text}>{w.address}</Text>
                  <Text style={styles.text}>{w.locality}</Text>
                  {w.country ? <Text style={styles.text}>{w.country}</Text> : null}
                  {w.phone ? <Text style={styles.muted}>📞 {w.phone}</Text> : null}
                  {w.email ? <Text style={styles.muted}>✉️ {w.email}</Text> : null}
                </View>
              );
            })}
            <Text style={styles.infoText}>
              📦 Envoyez vos colis à ces adresses en indiquant votre numéro client.
            </Text>
          </View>
        ) : null}
        <Text style={styles.section}>📍 MES ADRESSES DE LIVRAISON</Text>
      </View>
    );

  // The warehouse block goes in as the list's header, so it scrolls with the addresses and also
  // stands above the empty state. Icon buttons carry accessibility labels because an emoji alone
  // says little to a screen reader.
  return (
    <ListScreen
      list={list}
      testID="colvex-addresses-screen"
      testIDPrefix="colvex-addresses"
      header={
        <ScreenHeader
          fallback={routes.colvexHub}
          backTestID="colvex-addresses-back"
          title="Mes Adresses"
          subtitle="Colvex — Gestion d'adresses"
          right={<AddButton href={routes.colvexAddressForm()} testID="colvex-addresses-add" />}
        />
      }
      listHeader={book}
      keyOf={rowKey}
      empty={
        <EmptyState
          icon="📍"
          title="Aucune adresse"
          subtitle="Ajoutez vos adresses de livraison pour simplifier vos commandes."
        />
      }
      renderRow={(row, index) => (
        <View style={styles.card} testID={`colvex-address-${index}`}>
          <View style={styles.spread}>
            <View style={styles.grow}>
              <Text style={styles.title}>{text(row, 'name') || 'Mon Adresse'}</Text>
              <Text style={styles.text}>{text(row, 'address')}</Text>
              <Text style={styles.muted}>{[text(row, 'city'), text(row, 'country')].join(', ')}</Text>
              {text(row, 'postal_code') ? (
                <Text style={styles.muted}>CP: {text(row, 'postal_code')}</Text>
              ) : null}
            </View>
            <View style={own.actions}>
              <Pressable
                onPress={() => router.push(routes.colvexAddressForm({ id: text(row, 'id') }))}
                accessibilityRole="button"
                accessibilityLabel="Modifier"
                testID={`colvex-address-edit-${index}`}
              >
                <Text style={styles.link}>✏️</Text>
              </Pressable>
              <Pressable
                onPress={() => void remove(row)}
                accessibilityRole="button"
                accessibilityLabel="Supprimer"
                testID={`colvex-address-delete-${index}`}
              >
                <Text style={styles.danger}>🗑️</Text>
              </Pressable>
            </View>
          </View>
          {text(row, 'phone') ? <Text style={styles.muted}>📞 {text(row, 'phone')}</Text> : null}
        </View>
      )}
      bottomPadding={32}
    />
  );
}

/**
 * `book` spaces the blocks of the list header and `actions` the two icon buttons of a row.
 */
const useStyles = makeStyles(({ space }) => ({
  book: { gap: space.lg },
  actions: { gap: space.sm },
}));
