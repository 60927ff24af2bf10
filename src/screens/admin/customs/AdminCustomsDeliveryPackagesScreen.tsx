/*
 * Lists customs delivery packages for staff, with filters, a total, a printable list and actions
 * on each row. loadPackages turns the current filters into one request and returns the rows with
 * their total; printing builds its query with the same helper, so both follow the same filters.
 * The page creates a single confirmed sender and passes it with the list to each card, so a
 * deletion running on one card disables deletion on the others. Once a package is deleted, the
 * list is loaded again. Creating and editing happen in web pages opened through the admin webview
 * route.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  AdminCardActions,
  AdminListScreen,
  AdminTotalCard,
  useAdminChoices,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminList,
  AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  deliveryPackageBadge,
  deliveryPackageCard,
  deliveryPackageFallbackClients,
  deliveryPackageMetaClients,
  deliveryPackageQuery,
  deliveryPackageRows,
  deliveryPackageTotal,
  deliveryPackageTrackingUrl,
  EMPTY_PACKAGE_FILTERS,
  SHIPPING_PACKAGE_STATUSES,
  type PackageFilters,
} from '@/domain/customs';
import { downloadAdminCustomsDeliveryPackagePrintList } from '@/files';
import { filledText, positiveId, textOf, type PlainRecord } from '@/lib';
import { ADMIN_WEB_BASE } from '@/lib/config';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { useConfirmedSend, type ConfirmedSender } from '@/ui/form';
import { Badge } from '@/ui/record';

/**
 * Paging is turned off on the list, so this is the number of rows asked for in the one request:
 * with 120 matching packages, 50 are requested.
 */
const PER_PAGE = 50;
/**
 * Goes with the 'api-missing' failure kind in useAdminList; errorText there holds the general
 * loading message.
 */
const API_MISSING_TEXT =
  'Les routes colis ne sont pas encore deployees sur le serveur. ' +
  'Deployez le controleur des colis de livraison douane et son fichier de routes API.';
/**
 * Can be built once because its path is fixed, unlike the edit route, which needs the id of a row.
 */
const NEW_PACKAGE_PAGE = routes.adminWebview({
  path: '/admin/shipping-packages/create',
  title: 'Nouveau colis',
});
/**
 * The table key becomes the filter value and the short label its text. The detail screen words the
 * same keys with detailLabel instead.
 */
const STATUS_OPTIONS: AdminSelectOption[] = Object.entries(SHIPPING_PACKAGE_STATUSES).map(
  ([value, { label }]) => ({ value, label }),
);

/**
 * Source of the list. Rows and total are read from the same answer, so they describe the same
 * filters.
 */
const loadPackages = async ({ filters }: { filters: PackageFilters }) => {
  // per_page comes after the spread, so it wins over a value of the same name in the query. The
  // answer is typed unknown, which leaves reading its shape to the domain helpers.
  const answer: unknown = (
    await apiService.adminGetCustomsDeliveryPackages({ ...deliveryPackageQuery(filters), per_page: PER_PAGE })
  ).data;
  const rows = deliveryPackageRows(answer);
  // The row count is handed to the total helper along with the answer, and the raw answer is
  // returned beside the rows.
  return { rows, meta: deliveryPackageTotal(answer, rows.length), answer };
};

// The form data's clients, else the active clients; neither failure is told.
async function loadClientOptions(): Promise<AdminSelectOption[]> {
  // Two ways lead to the second request: a thrown error, which is logged, and a null result, which
  // is not.
  try {
    const fromMeta = deliveryPackageMetaClients(
      (await apiService.adminCustomsDeliveryPackageFormMeta()).data,
    );
    // Only null falls through. An empty list of clients is returned as it is and the second
    // request is not made.
    if (fromMeta !== null) return fromMeta;
  } catch (failure) {
    logWarn('Admin delivery package form meta error:', failure);
  }
  // Outside the try, so a failure here rejects to useAdminChoices, which was given its own log
  // label.
  return deliveryPackageFallbackClients(
    (await apiService.adminGetClients({ per_page: 200, is_active: 1 })).data,
  );
}

/**
 * Sends the filters without per_page, so this call does not ask for the 50-row limit used on
 * screen.
 */
const printList = (filters: PackageFilters) =>
  downloadAdminCustomsDeliveryPackagePrintList(deliveryPackageQuery(filters));

/**
 * Wires the list, the client choices and the sender together. The cards get the list and sender as
 * props instead of creating their own.
 */
function PackagesPage() {
  const router = useRouter();
  // Lets another screen open this one already searching: a search parameter of "ABC" seeds the
  // filters with { search: 'ABC' }, and a missing or empty one gives no seed.
  const search = useRouteParam('search');
  const clients = useAdminChoices(loadClientOptions, 'Admin delivery package clients error:');
  const sender = useConfirmedSend();
  const list = useAdminList<PlainRecord, PackageFilters, string>({
    source: loadPackages,
    filters: EMPTY_PACKAGE_FILTERS,
    seed: search ? { search } : undefined,
    failure: { kind: 'api-missing', text: API_MISSING_TEXT },
    errorText: 'Impossible de charger les colis.',
    logLabel: 'Admin delivery packages error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Gestion des colis"
      testID="packages"
      list={list}
      add={{ onPress: () => router.push(NEW_PACKAGE_PAGE), testID: 'packages-new' }}
      // A total that did not load is not drawn as 0.
      listHeader={
        list.meta === null || list.meta === undefined ? undefined : (
          <AdminTotalCard label="Total colis" value={list.meta} testID="packages-total" />
        )
      }
      search={{ field: 'search', placeholder: 'Ndeg suivi, conteneur, client...' }}
      selectors={[
        { field: 'client_id', label: 'Client', allLabel: 'Tous les clients', options: clients },
        { field: 'status', label: 'Statut', allLabel: 'Tous les statuts', options: STATUS_OPTIONS },
      ]}
      reset={{ label: 'Reinitialiser' }}
      print={{ run: printList }}
      pages={false}
      empty={{ icon: '📦', title: 'Aucun colis trouve' }}
      rowTestID={(row) => `package-card-${textOf(row.id) ?? 'sans-id'}`}
      renderRow={(row) => <PackageCard row={row} list={list} sender={sender} />}
    />
  );
}

/**
 * Failures end here with a log entry and an alert, so the card can drop the promise.
 */
async function openTracking(row: PlainRecord) {
  const url = deliveryPackageTrackingUrl(row, ADMIN_WEB_BASE);
  try {
    // Thrown inside the try on purpose of flow: an address that cannot be built takes the same log
    // and alert as one that cannot be opened.
    if (url === null) throw new Error('Adresse de suivi invalide.');
    await openExternalUrl(url);
  } catch (failure) {
    logWarn('Admin delivery package tracking error:', failure);
    showAlert('Erreur', "Impossible d'ouvrir le suivi.");
  }
}

/**
 * One row of the list. Opening, editing and deleting need a valid id; tracking works from the row
 * itself.
 */
function PackageCard({
  row,
  list,
  sender,
}: {
  row: PlainRecord;
  list: AdminList<PlainRecord, PackageFilters, string>;
  sender: ConfirmedSender;
}) {
  const router = useRouter();
  const shared = useAdminListStyles();
  const styles = useStyles();
  // Null when the row's id is not usable. The three handlers below check it first and then do
  // nothing, so no route or request is built from a bad id.
  const id = positiveId(row.id);
  const card = deliveryPackageCard(row);
  const badge = deliveryPackageBadge(row);
  const tracking = filledText(row.tracking_number);
  // Used only in test ids. It takes the id's raw text, so rows without one share 'sans-id'.
  const key = textOf(row.id) ?? 'sans-id';

  const openDetail = () => {
    if (id !== null) router.push(routes.adminCustomsDeliveryPackageDetail({ id }));
  };

  // For id 12 the page opened is /admin/shipping-packages/12/edit.
  const openEdit = () => {
    if (id === null) return;
    router.push(
      routes.adminWebview({ path: `/admin/shipping-packages/${id}/edit`, title: 'Modifier colis' }),
    );
  };

  const confirmDelete = async () => {
    if (id === null) return;
    // The question names the tracking number when there is one, otherwise the id, such as "#12".
    const name = tracking ?? `#${id}`;
    await sender.confirmAndSend(
      {
        title: 'Supprimer le colis',
        message: `Supprimer le colis ${name} ?`,
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      () => apiService.adminDeleteCustomsDeliveryPackage(id),
      {
        success: 'Colis supprime.',
        failure: 'Suppression impossible.',
        wording: 'server',
        logLabel: 'Admin delivery package delete error:',
        // The row is not removed locally; it goes when the reloaded list no longer contains it.
        onDone: () => list.reload(),
      },
    );
  };

  // The index in the line key keeps two identical lines apart. Without a tracking number, the slot
  // of the tracking action is null, so that action is not offered.
  return (
    <>
      <Pressable
        onPress={openDetail}
        style={styles.top}
        accessibilityRole="button"
        testID={`package-open-${key}`}
      >
        <View style={styles.lines}>
          <Text style={shared.cardTitle}>{card.title}</Text>
          {card.lines.map((line, index) => (
            <Text key={`${index}-${line}`} style={shared.cardMeta}>
              {line}
            </Text>
          ))}
        </View>
        <Badge label={badge.label} tint={badge.pill} testID={`package-badge-${key}`} />
      </Pressable>
      <AdminCardActions
        actions={[
          { label: 'Voir', onPress: openDetail, testID: `package-view-${key}` },
          { label: 'Modifier', onPress: openEdit, testID: `package-edit-${key}` },
          tracking
            ? { label: 'Suivi', onPress: () => void openTracking(row), testID: `package-track-${key}` }
            : null,
          {
            label: 'Supprimer',
            danger: true,
            disabled: sender.busy,
            onPress: () => void confirmDelete(),
            testID: `package-delete-${key}`,
          },
        ]}
      />
    </>
  );
}

/** The customs delivery packages: total, filters, printable list, tracking and deletion. */
export const AdminCustomsDeliveryPackagesScreen = withAdminAccess(PackagesPage);

/**
 * lines takes the free width, which leaves the badge its own size at the top right.
 */
const useStyles = makeStyles(({ space }) => ({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  lines: { flex: 1, gap: space.hairline },
}));
