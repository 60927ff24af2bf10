/*
 * Shows shipping companies and maritime lines as two tabs of a single list. loadNetwork fetches
 * both together and tags each record with its tab, and the page then filters the shared rows by
 * that tag. Changing tab therefore needs no request. Pressing a company reads its details and
 * shows them in an alert, while a line has no detail. Two buttons lead to the web pages where
 * companies and lines are managed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  maritimeCompaniesOf,
  maritimeCompanyCard,
  maritimeCompanyDetail,
  maritimeLineCard,
  maritimeRowsOf,
} from '@/domain/customs';
import { positiveId, recordAnswer, requireListAnswer, textOrEmpty, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { Chip, FilterChips, PrimaryButton } from '@/ui';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

/**
 * Serves both as the selected tab and as the tag on a row, so the two can be compared directly.
 */
type Tab = 'companies' | 'lines';
/**
 * The tag is needed because both kinds of record are plain ones and could not be told apart once
 * mixed.
 */
type Row = { tab: Tab; record: PlainRecord };
/**
 * No filter key can hold a value: this list is loaded whole, and the empty object given to the
 * hook satisfies the type.
 */
type Filters = Record<string, never>;

const COMPANIES_PAGE = routes.adminWebview({
  path: '/admin/maritime-companies',
  title: 'Compagnies maritimes',
});
const LINES_PAGE = routes.adminWebview({ path: '/admin/maritime-lines', title: 'Lignes maritimes' });

// Both answers or neither: a failure of one leaves both lists as they were.
const loadNetwork: ListSource<Row, Filters> = async () => {
  // The two requests run side by side, and the first to fail rejects the whole load before any
  // rows are built.
  const [companies, lines] = await Promise.all([
    apiService.adminGetMaritimeCompanies(),
    apiService.adminGetMaritimeLines(),
  ]);
  // The lines answer too must be a list: text or a refusal fails the load.
  requireListAnswer(lines.data);
  // Only the companies answer is handed on as the raw answer, which is why the lines answer is
  // checked separately above.
  return {
    answer: companies.data,
    rows: [
      ...maritimeCompaniesOf(companies.data).map((record) => ({ tab: 'companies' as const, record })),
      ...maritimeRowsOf(lines.data, 'lines').map((record) => ({ tab: 'lines' as const, record })),
    ],
  };
};

const rowKey = (row: Row, index: number) => `${row.tab}-${textOrEmpty(row.record.id) || `n${index}`}`;

function MaritimePage() {
  const router = useRouter();
  const styles = useStyles();
  const [tab, setTab] = useState<Tab>('companies');
  // busy covers the company detail request, not the loading of the list, which the list hook
  // tracks itself.
  const { busy, send } = useSend();
  const network = useAdminList<Row, Filters>({
    source: loadNetwork,
    filters: {},
    failure: { kind: 'alert', text: 'Impossible de charger les donnees maritimes.', serverMessage: false },
    // Unfiltered: a failed reload keeps both tabs as they were.
    keepRowsOnError: true,
    logLabel: 'Admin maritime error:',
  });
  // Both subsets are computed whichever tab is open, because each chip shows its own count.
  const companies = network.rows.filter((row) => row.tab === 'companies');
  const lines = network.rows.filter((row) => row.tab === 'lines');

  // Reads the details afresh from the server rather than showing the record already in the list.
  const openCompany = (company: PlainRecord) => {
    const id = positiveId(company.id);
    // A second press while a detail is being read is ignored, so alerts do not pile up. A company
    // without a positive id cannot be asked for, and the press does nothing.
    if (id === null || busy) return;
    void send(
      async () => {
        // Only the company tapped: a refusal, an empty body or another company is a failed detail.
        const detail = maritimeCompanyDetail(
          recordAnswer((await apiService.adminGetMaritimeCompanyDetails(id)).data, id),
        );
        // Reached only when the read and the id check have succeeded. A throw before this point
        // goes to the sender, which reports the fixed failure text instead.
        showAlert(detail.title, detail.message);
      },
      {
        failure: 'Detail compagnie indisponible.',
        wording: 'fixed',
        logLabel: 'Admin maritime company error:',
      },
    );
  };

  return (
    <AdminListScreen
      title="Reseau maritime"
      testID="maritime"
      list={network}
      rows={tab === 'companies' ? companies : lines}
      keyOf={rowKey}
      pages={false}
      filterButton={false}
      empty={{ icon: '🚢', title: tab === 'companies' ? 'Aucune compagnie' : 'Aucune ligne' }}
      filterBar={
        <View style={styles.bar}>
          <FilterChips>
            <Chip
              label={`Compagnies (${companies.length})`}
              active={tab === 'companies'}
              onPress={() => setTab('companies')}
              testID="maritime-tab-companies"
            />
            <Chip
              label={`Lignes (${lines.length})`}
              active={tab === 'lines'}
              onPress={() => setTab('lines')}
              testID="maritime-tab-lines"
            />
          </FilterChips>
          <View style={styles.links}>
            <PrimaryButton
              busy={false}
              label="Gerer compagnies (web)"
              onPress={() => router.push(COMPANIES_PAGE)}
              testID="maritime-web-companies"
            />
            <PrimaryButton
              busy={false}
              label="Gerer lignes (web)"
              onPress={() => router.push(LINES_PAGE)}
              testID="maritime-web-lines"
            />
          </View>
        </View>
      }
      rowTestID={(row, index) => `maritime-${rowKey(row, index)}`}
      onPressRow={(row) => {
        // Lines are passed over here: they have no detail request, so pressing one has no effect.
        if (row.tab === 'companies') openCompany(row.record);
      }}
      renderRow={(row) =>
        row.tab === 'companies' ? <CompanyCard company={row.record} /> : <LineCard line={row.record} />
      }
    />
  );
}

/**
 * Sits inside the row drawn by the list screen, which handles the press, so the card holds text
 * alone.
 */
function CompanyCard({ company }: { company: PlainRecord }) {
  const list = useAdminListStyles();
  const card = maritimeCompanyCard(company);
  return (
    <>
      <Text style={list.cardTitle}>{card.title}</Text>
      <Text style={list.cardMeta}>{card.code}</Text>
      <Text style={list.cardMeta}>{card.status}</Text>
    </>
  );
}

/**
 * Has no status line, unlike the company card: only a title and a code.
 */
function LineCard({ line }: { line: PlainRecord }) {
  const list = useAdminListStyles();
  const card = maritimeLineCard(line);
  return (
    <>
      <Text style={list.cardTitle}>{card.title}</Text>
      <Text style={list.cardMeta}>{card.code}</Text>
    </>
  );
}

/** The shipping companies and maritime lines known to the back end, managed on its web pages. */
export const AdminMaritimeScreen = withAdminAccess(MaritimePage);

/**
 * Both styles only set spacing: the wider gap separates the chips from the buttons, the smaller
 * one the two buttons.
 */
const useStyles = makeStyles(({ space }) => ({
  bar: { gap: space.md },
  links: { gap: space.sm },
}));
