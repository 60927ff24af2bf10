/*
 * Lists the issued cheques with a single text search and no paging. The search text goes through
 * `loadChecks` to the API, and `useAdminList` keeps the rows that `AdminListScreen` draws as
 * cards. Pressing a card opens that cheque's detail, and the add button opens the form without an
 * id.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { issuedCheckCard } from '@/domain/finance/issuedChecks';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import type { ListSource } from '@/ui/list';

type Filters = { search: string };

const loadChecks: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  // Outer spaces are dropped before the request: "  AB12 " is sent as `AB12`. A search made of
  // spaces alone becomes empty, and the call then gets `undefined` instead of an empty search.
  const search = filters.search.trim();
  const answer = await apiService.adminGetIssuedChecks(search === '' ? undefined : { search });
  return { rows: extractApiList<PlainRecord>(answer.data), answer: answer.data };
};

function IssuedChecksPage() {
  const router = useRouter();
  const checks = useAdminList<PlainRecord, Filters>({
    source: loadChecks,
    filters: { search: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les chèques.' },
    // Back from the form or a delete, the list is read again.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin issued checks error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Chèques émis"
      testID="issued-checks"
      list={checks}
      add={{ onPress: () => router.push(routes.adminIssuedCheckForm()) }}
      search={{ field: 'search', placeholder: 'Référence, dossier, chèque, client...' }}
      pages={false}
      empty={{ icon: '💳', title: 'Aucun chèque émis' }}
      rowTestID={(row) => `issued-check-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A cheque without a usable id keeps its card, but a press on it leads nowhere.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminIssuedCheckDetail({ id }));
      }}
      renderRow={(row) => <CheckCard check={row} />}
    />
  );
}

/**
 * Works on the raw record: `issuedCheckCard` prepares the texts, while the id is read apart, just
 * for the amount's testID.
 */
function CheckCard({ check }: { check: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = issuedCheckCard(check);
  return (
    <>
      <View style={styles.head}>
        <Text style={[list.cardTitle, styles.title]}>{card.title}</Text>
        <Text style={styles.amount} testID={`issued-check-amount-${textOf(check.id) ?? 'sans-id'}`}>
          {card.amount}
        </Text>
      </View>
      <Text style={list.cardMeta}>{card.numbers}</Text>
      <Text style={list.cardMeta}>{card.client}</Text>
    </>
  );
}

/** The register of the cheques issued for the clients' customs files. */
export const AdminIssuedChecksScreen = withAdminAccess(IssuedChecksPage);

/**
 * The title takes the width the amount leaves, so a long title wraps instead of pushing the amount
 * out of the row.
 */
const useStyles = makeStyles(({ font, fontSize, hue, space }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
  amount: { ...font.bold, fontSize: fontSize.body, color: hue.green },
}));
