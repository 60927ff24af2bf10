/*
 * Shows transport quotes to staff as one unpaged list with a search box and a row of status chips.
 * The search text and status select both the request and the cache entry, through
 * `useAdminSyncList`, and the answer is narrowed to plain records before `QuoteRow` draws them.
 * Typing and chips reach the list by different paths: the search is declared as the typed field,
 * while a chip applies its status directly. Tapping a row opens the quote's detail page, provided
 * the record has a usable id.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminListScreen, useAdminListStyles, useAdminSyncList, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, quoteStatusOf } from '@/core/theme';
import { neutral, tint } from '@/core/tokens';
import {
  adminQuotesCacheKey,
  QUOTE_STATUS_CHIPS,
  quoteDay,
  quoteListClient,
  quoteListPrice,
  quoteRowsOf,
  quoteTransportTag,
} from '@/domain/parcelAdmin';
import { positiveId, textOf, textOrEmpty, type PlainRecord } from '@/lib';

/**
 * Both filters are text and are passed with each request, even when empty. The list opens with the
 * empty pair below.
 */
type Filters = { search: string; status: string };
const OPENING: Filters = { search: '', status: '' };

function QuotesPage() {
  const router = useRouter();
  const styles = useStyles();
  // Each status and search text has its own stored answer; typing asks once it pauses.
  const quotes = useAdminSyncList({
    filters: OPENING,
    // Search and status feed both the arguments and the cache key, and the two must stay in step:
    // a filter sent but left out of the key would let one filter's stored answer appear under
    // another. The tuple's order is the order in which `adminGetQuotes` receives them.
    bind: ({ search, status }: Filters) => ({
      read: apiService.adminGetQuotes,
      list: true,
      args: [search, status] as [string, string],
      key: adminQuotesCacheKey(search, status),
    }),
    // The answer is typed as unknown, so `quoteRowsOf` has to turn it into records before any row
    // reads a field.
    rows: (data: unknown): PlainRecord[] => quoteRowsOf(data),
    typed: 'search',
  });

  // A row without a usable id stays visible but its tap does nothing, because the detail route
  // needs a number.
  const openQuote = (quote: PlainRecord) => {
    const id = positiveId(quote.id);
    if (id !== null) router.push(routes.adminColvexQuoteDetail({ id }));
  };

  // A chip goes through `applyFilters` instead of only changing the draft, so one tap is enough to
  // filter. Its patch names `status` alone.
  const chips = (
    <View style={styles.chips}>
      {QUOTE_STATUS_CHIPS.map((chip) => {
        // The opening status is the empty string, so a chip with an empty key is the one shown as
        // selected at first. The same flag drives the colours and the state told to screen
        // readers.
        const on = quotes.draft.status === chip.key;
        return (
          <Pressable
            key={chip.label}
            onPress={() => quotes.applyFilters({ status: chip.key })}
            style={[styles.chip, on ? styles.chipOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`colvex-quotes-chip-${chip.key || 'all'}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // A quote without a readable id is keyed by its position: the third row becomes `row-2`. Such a
  // key holds only while the order of the rows does.
  return (
    <AdminListScreen
      title="Devis Transport"
      testID="colvex-quotes"
      list={quotes}
      add={{ onPress: () => router.push(routes.adminColvexQuoteCreate), testID: 'colvex-quotes-add' }}
      search={{ field: 'search', placeholder: 'N° devis, origine, destination, email...' }}
      filterButton={false}
      filterBar={chips}
      pages={false}
      empty={{
        icon: '📋',
        title: 'Aucun devis transport',
        subtitle: "Les devis d'expédition apparaîtront ici.",
      }}
      keyOf={(quote, index) => textOf(quote.id) ?? `row-${index}`}
      rowTestID={(quote, index) => `colvex-quote-${textOf(quote.id) ?? index}`}
      onPressRow={openQuote}
      renderRow={(quote) => <QuoteRow quote={quote} />}
    />
  );
}

function QuoteRow({ quote }: { quote: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const id = textOrEmpty(quote.id);
  const status = quoteStatusOf(quote.status);
  // The status names a tint, and one table entry gives both badge colours, so background and text
  // always come as a pair.
  const colours = tint[status.tint];
  // Compared below with the literal 'Prix TBD' to choose the muted italic style. That literal has
  // to match the helper's wording exactly: changed on one side alone, an open price would be drawn
  // in bold like a real one.
  const price = quoteListPrice(quote);
  // The countries use `||` rather than `??`, so an empty string gets the dash just as a missing
  // value does.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={list.cardTitle}>Devis #{id}</Text>
        <Text style={list.cardMeta}>{quoteListClient(quote)}</Text>
        <Text style={list.cardMeta}>
          {textOf(quote.origin_country) || '—'} <Text style={styles.arrow}>→</Text>{' '}
          {textOf(quote.destination_country) || '—'}
        </Text>
        <View style={styles.tagLine}>
          <Text style={styles.tag} testID={`colvex-quote-${id}-mode`}>
            {quoteTransportTag(quote)}
          </Text>
          <Text style={list.cardMeta}>{quoteDay(quote)}</Text>
        </View>
      </View>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <Text style={[styles.badgeText, { color: colours.fg }]} testID={`colvex-quote-${id}-status`}>
            {status.label}
          </Text>
        </View>
        <Text style={price === 'Prix TBD' ? styles.tbd : styles.price} testID={`colvex-quote-${id}-price`}>
          {price}
        </Text>
      </View>
    </View>
  );
}

/**
 * `grow` takes the width that the `side` column leaves, which keeps the badge and price at the
 * right edge. The chips wrap onto further lines when a row is full.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.sm },
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: neutral.surfaceSubtle,
  },
  chipOn: { backgroundColor: colors.colvex },
  chipText: { ...font.medium, color: colors.text, fontSize: fontSize.note },
  chipTextOn: { color: neutral.white },
  row: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1 },
  arrow: { color: colors.colvex },
  tagLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  tag: {
    ...font.bold,
    fontSize: fontSize.micro,
    color: colors.colvex,
    borderWidth: 1,
    borderColor: colors.colvex,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
  },
  side: { alignItems: 'flex-end', gap: space.sm },
  badge: { paddingHorizontal: space.md, paddingVertical: space.xxs, borderRadius: radius.pill },
  badgeText: { ...font.semibold, fontSize: fontSize.micro },
  price: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  tbd: { ...font.regular, fontStyle: 'italic', fontSize: fontSize.note, color: colors.textSecondary },
}));

/** Every client's transport quote, searched and filtered by status, from the answer cache first. */
export const AdminColvexShippingQuotesScreen = withAdminAccess(QuotesPage);
