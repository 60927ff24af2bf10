/*
 * Searches tariff codes on request and lists the matches, each opening its detail page. The length
 * rule in `long` drives three places: it admits a search or alerts, it stops the source from
 * calling the server, and it picks which empty text is shown. Answers pass from the API through
 * readHsCode into the list hook, which the screen draws.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { HS_SEARCH_LIMIT, HS_SEARCH_MIN, hsSearchLine, readHsCode, type HsCode } from '@/domain/tariffs';
import { extractApiList } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { showAlert } from '@/platform/alert';
import type { ListSource } from '@/ui/list';

type Filters = { q: string };

/**
 * Counts after trimming, so blanks do not help: " 87 " counts as two characters. The request trims
 * the same way, so what is measured is what is sent.
 */
const long = (q: string) => q.trim().length >= HS_SEARCH_MIN;

// The page opens on no search; a short text never reaches the server.
const searchCodes: ListSource<HsCode, Filters> = async ({ filters }) => {
  // The list's starting filter is an empty text, so this returns no rows without a request.
  // admitsSearch guards the user's searches; this guards the source itself.
  if (!long(filters.q)) return { rows: [] };
  // Entries that readHsCode cannot read come back null and are dropped, so one bad entry does not
  // cost the others. The raw answer is returned beside the rows.
  const answer = await apiService.adminSearchHsCodes({ q: filters.q.trim(), limit: HS_SEARCH_LIMIT });
  return {
    rows: extractApiList(answer.data)
      .map(readHsCode)
      .filter((code): code is HsCode => code !== null),
    answer: answer.data,
  };
};

/**
 * Has a side effect: a refusal also tells the user why, so it should run for a search attempt and
 * not as a silent test; `long` serves for that.
 */
function admitsSearch({ q }: Filters): boolean {
  if (long(q)) return true;
  showAlert('Recherche', 'Saisissez au moins 2 caractères.');
  return false;
}

/**
 * Falls from id to code to position, so an entry lacking both still gets a key. The row testID is
 * built from the same value.
 */
const rowKey = (code: HsCode, index: number) =>
  code.id !== null ? `${code.id}` : (code.code ?? `row-${index}`);

function HsCodesPage() {
  const router = useRouter();
  const list = useAdminList<HsCode, Filters>({
    source: searchCodes,
    filters: { q: '' },
    admits: admitsSearch,
    failure: { kind: 'alert', text: 'Recherche HS Code impossible.' },
    logLabel: 'Admin HS code search error:',
    keepRowsOnError: false,
  });
  // Reads the applied filter, not the text being typed, so "Aucun résultat" refers to a search
  // that was admitted.
  const searched = long(list.applied.q);

  return (
    <AdminListScreen
      title="Codes HS"
      testID="hs-codes"
      list={list}
      search={{ field: 'q', placeholder: 'Code ou description (min. 2 caractères)...' }}
      filterButton={{ label: 'Rechercher', tone: 'dark' }}
      pages={false}
      keyOf={rowKey}
      rowTestID={(code, index) => `hs-codes-row-${rowKey(code, index)}`}
      empty={
        searched
          ? { icon: '🔎', title: 'Aucun résultat' }
          : { icon: '🔎', title: 'Rechercher un code HS', subtitle: 'Saisissez un code ou une description' }
      }
      onPressRow={(code) => {
        // The detail route is opened by id, so a row without one does nothing when pressed.
        if (code.id !== null) router.push(routes.adminHsCodeDetail({ id: code.id }));
      }}
      renderRow={(code) => <HsCodeRow code={code} />}
    />
  );
}

function HsCodeRow({ code }: { code: HsCode }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <>
      <Text style={styles.code}>{sanitizeDisplayText(code.code ?? '—')}</Text>
      <Text style={styles.description} numberOfLines={3}>
        {sanitizeDisplayText(code.description ?? '—')}
      </Text>
      <Text style={list.cardMeta}>{sanitizeDisplayText(hsSearchLine(code))}</Text>
    </>
  );
}

/** Searches the HS tariff by code or description; a row opens its detail. */
export const AdminHsCodesScreen = withAdminAccess(HsCodesPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  code: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
  description: { ...font.regular, fontSize: fontSize.body, color: colors.text, marginVertical: space.xxs },
}));
