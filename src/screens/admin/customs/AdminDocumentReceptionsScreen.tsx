/*
 * Shows the admin list of received documents, with search, filters, a total and a printed list.
 * The list hook calls loadReceptions with the current filters and hands back one list object,
 * which the screen, the total card and the filter bar all share. Staff choices load on their own
 * beside it, so the list does not wait for them. The list and the print build their query with the
 * same function, so a filter means the same in both. A reception opens on a native detail page,
 * while creating and editing go to web pages.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import {
  AdminCardActions,
  AdminFilterInput,
  AdminFilterRow,
  AdminFilterSelect,
  AdminListScreen,
  AdminTotalCard,
  useAdminChoices,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminList,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  DOCUMENT_RECEPTION_TYPES,
  EMPTY_RECEPTION_FILTERS,
  receptionCard,
  receptionFilterQuery,
  receptionStaffChoices,
  receptionTotal,
  type ReceptionFilters,
} from '@/domain/customs';
import { downloadAdminDocumentReceptionPrintList } from '@/files';
import { listOf, memberOf, positiveId, textOf, type PlainRecord } from '@/lib';

/**
 * The most rows asked for in one load. The screen turns paging off, so a single load fills the
 * list.
 */
const PER_PAGE = 50;
const API_MISSING_TEXT =
  'Les routes receptions documents ne sont pas encore deployees. ' +
  'Deployez le controleur des receptions de documents et son fichier de routes API.';
const NEW_RECEPTION_PAGE = routes.adminWebview({
  path: '/receptions-documents/create',
  title: 'Nouvelle reception',
});
/**
 * The key of each type is what the filter holds, and its text is only what the user reads.
 */
const TYPE_OPTIONS: AdminSelectOption[] = Object.entries(DOCUMENT_RECEPTION_TYPES).map(([value, label]) => ({
  value,
  label,
}));

/**
 * The filter query is spread first, so per_page keeps the value set here even if the query carried
 * a key of that name.
 */
const loadReceptions = async ({ filters }: { filters: ReceptionFilters }) => {
  const answer: unknown = (
    await apiService.adminGetDocumentReceptions({ ...receptionFilterQuery(filters), per_page: PER_PAGE })
  ).data;
  // The answer is typed unknown, so the rows are reached through readers that check its shape
  // rather than by direct property access.
  const rows = listOf(memberOf(answer, 'data'));
  // The total is worked out from both the answer and the number of rows just read, so the rows
  // must be extracted first. The raw answer travels along for the list hook.
  return { rows, meta: receptionTotal(answer, rows.length), answer };
};

// The staff who receive documents.
const loadStaff = async () => receptionStaffChoices((await apiService.adminDocumentReceptionFormMeta()).data);

// The printed list takes the controls as they stand, applied or not.
const printList = (filters: ReceptionFilters) =>
  downloadAdminDocumentReceptionPrintList(receptionFilterQuery(filters));

/**
 * A router, the staff choices and the list state meet here; the markup below only wires them
 * together.
 */
function ReceptionsPage() {
  const router = useRouter();
  const staff = useAdminChoices(loadStaff, 'Admin document receptions form meta error:');
  // The third type argument is the type of meta: the total is kept as text, and the header tests
  // it for null and undefined before drawing it.
  const list = useAdminList<PlainRecord, ReceptionFilters, string>({
    source: loadReceptions,
    filters: EMPTY_RECEPTION_FILTERS,
    failure: { kind: 'api-missing', text: API_MISSING_TEXT },
    errorText: 'Impossible de charger les receptions.',
    logLabel: 'Admin document receptions error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Reception de documents"
      testID="receptions"
      list={list}
      add={{ onPress: () => router.push(NEW_RECEPTION_PAGE), testID: 'receptions-new' }}
      listHeader={
        // A total that did not load is not drawn as 0.
        list.meta === null || list.meta === undefined ? null : (
          <AdminTotalCard label="Total receptions" value={list.meta} testID="receptions-total" />
        )
      }
      search={{ field: 'search', placeholder: 'Bill, document, client...' }}
      filterBar={<ReceptionFilterBar list={list} staff={staff} />}
      reset={{ label: 'Reinitialiser' }}
      print={{ run: printList }}
      pages={false}
      empty={{ icon: '📥', title: 'Aucune reception de document' }}
      rowTestID={(row) => `reception-card-${textOf(row.id) ?? 'sans-id'}`}
      renderRow={(row) => <ReceptionCard row={row} />}
    />
  );
}

/**
 * Repeats the type arguments of the useAdminList call above, so the filter bar accepts that very
 * list and its field names are checked against ReceptionFilters.
 */
type ReceptionList = AdminList<PlainRecord, ReceptionFilters, string>;

// Type, staff, then the dates, which go as typed: the back end reads them.
function ReceptionFilterBar({ list, staff }: { list: ReceptionList; staff: AdminSelectOption[] }) {
  return (
    <>
      <AdminFilterSelect
        list={list}
        testID="receptions"
        selector={{
          field: 'document_type',
          label: 'Type de document',
          allLabel: 'Tous les types',
          options: TYPE_OPTIONS,
        }}
      />
      <AdminFilterSelect
        list={list}
        testID="receptions"
        selector={{ field: 'received_by', label: 'Recu par', allLabel: 'Tous', options: staff }}
      />
      <AdminFilterRow>
        <AdminFilterInput
          list={list}
          field="date_from"
          label="Date debut"
          placeholder="AAAA-MM-JJ"
          testID="receptions-date_from"
        />
        <AdminFilterInput
          list={list}
          field="date_to"
          label="Date fin"
          placeholder="AAAA-MM-JJ"
          testID="receptions-date_to"
        />
      </AdminFilterRow>
    </>
  );
}

/**
 * Draws one row as a pressable block with two buttons below it. Pressing the block and pressing
 * "Voir" run the same openDetail.
 */
function ReceptionCard({ row }: { row: PlainRecord }) {
  const router = useRouter();
  const shared = useAdminListStyles();
  // Two readings of the same id: this one is fit for a route or null, while key below is plain
  // text for the test ids. A row can therefore be drawn and named without being openable.
  const id = positiveId(row.id);
  const key = textOf(row.id) ?? 'sans-id';
  // The order of the lines matters: the first is the small client line, the second the bold title,
  // and the rest follow below. Five lines give one client, one title and three more.
  const [client, bills, ...rest] = receptionCard(row);

  const openDetail = () => {
    if (id !== null) router.push(routes.adminDocumentReceptionDetail({ id }));
  };
  const openEdit = () => {
    // Without this stop, a row lacking a usable id would build the path
    // /receptions-documents/null/edit.
    if (id === null) return;
    router.push(
      routes.adminWebview({ path: `/receptions-documents/${id}/edit`, title: 'Modifier reception' }),
    );
  };

  return (
    <>
      <Pressable onPress={openDetail} accessibilityRole="button" testID={`reception-open-${key}`}>
        <Text style={shared.cardMeta}>{client}</Text>
        <Text style={shared.cardTitle}>{bills}</Text>
        {rest.map((line, index) => (
          <Text key={`${index}-${line}`} style={shared.cardMeta}>
            {line}
          </Text>
        ))}
      </Pressable>
      <AdminCardActions
        actions={[
          { label: 'Voir', onPress: openDetail, testID: `reception-view-${key}` },
          { label: 'Modifier', onPress: openEdit, testID: `reception-edit-${key}` },
        ]}
      />
    </>
  );
}

/** The register of paper documents received for the clients, with its printable list. */
export const AdminDocumentReceptionsScreen = withAdminAccess(ReceptionsPage);
