/*
 * Offers two lists of shipping quotes that look alike but load differently, both drawn by
 * `QuotesFrame`. `ColvexQuotesScreen` sends staff to the admin page and mounts `ClientQuotes` for
 * everyone else, which reads through `useSync` under a cache key made from the role, status and
 * debounced search. `ColvexServiceQuotesScreen` reads through `useListQuery` and applies its
 * search only on submit. The frame keeps no state of its own: texts, rows and load state come down
 * as props, and each action goes back up through a callback.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { routes, ROUTES } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  isStaffRole,
  QUOTE_STATUS_CHIPS,
  quoteAmountText,
  quoteBadge,
  quoteModeText,
  quotesCacheKey,
  quotesQuery,
  QUOTES_SUCCESS_BANNER_MS,
  quotesSuccessText,
} from '@/domain/shipping';
import { textOf } from '@/domain/shipping/read';
import { EmptyState } from '@/ui/EmptyState';
import { Chip } from '@/ui/FilterChips';
import { goBackOr } from '@/ui/navigation';
import { useListQuery, type ListSource } from '@/ui/list';
import { LoadErrorState } from '@/ui/LoadErrorState';
import { useSync } from '@/ui/useSync';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { extractApiList } from '@/lib';
import { Badge } from '@/ui/record';

/**
 * Rows stay untyped, so a field has to go through `textOf` or a domain helper before it is shown;
 * none can be taken for a string as it stands.
 */
type Row = Record<string, unknown>;
const LOAD_ERROR = 'Impossible de charger les devis.';

/** The shipping tab's list of the client's quotes, through the answer cache. */
export function ColvexQuotesScreen() {
  const { role } = useAuth();
  const router = useRouter();
  const staff = isStaffRole(role);
  // Navigation is a side effect, so it waits for an effect instead of running during render.
  // `replace` keeps this screen out of the back stack; after a `push`, going back would land here
  // and redirect again.
  useEffect(() => {
    if (staff) router.replace(routes.adminColvexShippingQuotes);
  }, [staff, router]);
  // Placed after the hooks, which must run in the same order at every render. Staff see nothing
  // until the redirect is done, and since `ClientQuotes` is not mounted for them, its request is
  // not made either.
  if (staff) return null;
  return <ClientQuotes role={role ?? ''} />;
}

/**
 * `role` is used only in the cache key. The route parameters drive the banner and the forced read,
 * while the search and status typed or chosen here drive the query.
 */
function ClientQuotes({ role }: { role: string }) {
  const styles = useStyles();
  const router = useRouter();
  // Marks one arrival on this screen. A changed value decides the banner anew and asks for the
  // list again; navigating here with the value already held goes unnoticed by both checks while
  // the screen stays mounted.
  const refresh = useRouteParam('refresh');
  const success = useRouteParam('success');
  const quoteId = useRouteParam('quoteId');
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const [banner, setBanner] = useState(success === '1');
  // The `refresh` value for which the banner was last decided. It starts equal to the parameter,
  // so on the first render the banner depends on `success` alone and the comparison below acts
  // only on a later change.
  const [bannerFor, setBannerFor] = useState(refresh);
  const bottom = useTabBarPadding();
  // Typing asks the back end once it pauses, not at every key.
  const settled = useDebouncedValue(search);
  // The query and the key are built from the same `settled` and `status`. Using the live `search`
  // in the key alone would file the answer to an older query under the newer text. A new filter
  // must go into both, or two different answers would share one cache entry.
  const sync = useSync({
    read: apiService.getQuotes,
    list: true,
    args: [quotesQuery(settled, status)],
    key: quotesCacheKey(role, status, settled),
  });

  // A new arrival from the form shows the banner again.
  if (bannerFor !== refresh) {
    // React allows setting state during render under a condition like this one: it renders the
    // component again at once, so the outdated banner is not painted first. Storing `refresh` is
    // what ends the condition. When it goes from "1" to "2", one extra pass makes both sides "2";
    // without this line the render would loop.
    setBannerFor(refresh);
    setBanner(success === '1');
  }
  // `bannerFor` is a dependency because a second arrival while the banner is up leaves `banner`
  // true. Without it the first timer would keep running and hide the new banner early. The cleanup
  // cancels the timer on that change and on unmount.
  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => setBanner(false), QUOTES_SUCCESS_BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner, bannerFor]);

  // Taken out of `sync` so that the effect can depend on the function alone. Depending on the
  // whole object would run the effect again whenever a render brought a new one.
  const { revalidate } = sync;
  useEffect(() => {
    // Runs on mount too when the parameter is set, so arriving with it asks for the list again
    // instead of resting on the cached answer.
    if (refresh) void revalidate(true);
  }, [refresh, revalidate]);

  // `loading` is true only when there is no data at all, so rows already read stay visible during
  // a new read, and a pull to refresh shows its own spinner. The error is passed on even when
  // there are rows; the frame decides which of the two to draw.
  return (
    <QuotesFrame
      search={search}
      onSearch={setSearch}
      onSubmitSearch={() => void revalidate(true)}
      status={status}
      onStatus={setStatus}
      scrollChips
      rows={extractApiList(sync.data)}
      loading={sync.status === 'loading' && sync.data === undefined && !sync.refreshing}
      error={sync.status === 'error' ? (sync.error ?? LOAD_ERROR) : null}
      onRetry={() => void revalidate()}
      refreshing={sync.refreshing}
      onRefresh={sync.onRefresh}
      bottom={bottom}
      onOpen={(id) => router.push(routes.shippingQuoteDetail({ id }))}
      onCreate={() => router.push(routes.shippingQuoteCreate())}
      amountView="list"
      modeView="list"
      banner={
        banner ? (
          <View style={styles.banner} testID="quotes-success">
            <Text style={styles.bannerTitle}>✅ Devis enregistré avec succès</Text>
            <Text style={styles.bannerText}>{quotesSuccessText(quoteId)}</Text>
          </View>
        ) : null
      }
    />
  );
}

type ServiceFilters = { search: string; status: string };

/**
 * Uses nothing but its argument, so it can live at module level and stay the same function at
 * every render.
 */
const serviceSource: ListSource<Row, ServiceFilters> = async ({ filters }) => {
  const query: Record<string, string> = {};
  // A filter that is not set is left out of the query instead of being sent blank: a search for
  // "Paris" with no status chosen sends only `search`.
  if (filters.search !== '') query.search = filters.search;
  if (filters.status !== '') query.status = filters.status;
  const answer = await apiService.getQuotes(query);
  return { rows: extractApiList(answer.data), answer: answer.data };
};

/** The service page's list: read straight from the back end, searched on the keyboard's action. */
export function ColvexServiceQuotesScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  // The search the list was asked with: typing alone asks nothing.
  const [applied, setApplied] = useState('');
  // Goes into `filters` directly, so a chip needs no submit. It is paired with `applied`, not with
  // `search`, so text still being typed is not sent along with it.
  const [status, setStatus] = useState('');
  const list = useListQuery({
    source: serviceSource,
    filters: { search: applied, status },
    errorText: LOAD_ERROR,
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Fetch quotes error:',
    onFailure: (failure) => {
      // An expired or absent session goes to the sign-in page, with `replace` so that going back
      // does not return to a list that could not load. Any other failure leaves the user here.
      if (failureStatus(failure) === 401) router.replace(ROUTES.signIn.path);
    },
  });

  return (
    <QuotesFrame
      search={search}
      onSearch={setSearch}
      onSubmitSearch={() => {
        setApplied(search);
        // The filters are passed explicitly because `setApplied` is not visible until the next
        // render. Storing the text is still needed: a later change of status then keeps the same
        // search. Submitting an unchanged text asks again.
        list.reload({ search, status });
      }}
      status={status}
      onStatus={setStatus}
      scrollChips={false}
      rows={list.rows}
      loading={list.status === 'loading' && list.rows.length === 0}
      error={list.status === 'error' ? list.error : null}
      onRetry={list.retry}
      refreshing={list.refreshing}
      onRefresh={() => list.refresh()}
      bottom={32}
      onOpen={(id) => router.push(routes.colvexQuoteDetail({ id }))}
      onCreate={() => router.push(routes.colvexNewQuote())}
      amountView="serviceList"
      modeView="serviceList"
      banner={null}
    />
  );
}

/**
 * The contract between the two screens and the frame. `search` and `status` are controlled values:
 * if a caller does not store what `onSearch` or `onStatus` reports, the field and the chips do not
 * change.
 */
type FrameProps = {
  search: string;
  onSearch: (text: string) => void;
  onSubmitSearch: () => void;
  status: string;
  onStatus: (key: string) => void;
  /**
   * True puts the chips on one line that scrolls sideways; false wraps them over as many lines as
   * they need.
   */
  scrollChips: boolean;
  rows: Row[];
  /**
   * Takes precedence over the error and the rows: while it is true only the spinner is drawn in
   * the list's place, so a caller with rows to keep on screen must pass false.
   */
  loading: boolean;
  /** A failed load with nothing to show: never read as "Aucun devis". */
  error: string | null;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  bottom: number;
  /**
   * Receives the row's id as text, or an empty string when the row has none that can be read.
   */
  onOpen: (id: string) => void;
  onCreate: () => void;
  /**
   * This and `modeView` choose how the domain helpers word the amount and the transport mode, so
   * each screen keeps its own wording in the shared layout.
   */
  amountView: 'list' | 'serviceList';
  modeView: 'list' | 'serviceList';
  banner: React.ReactNode;
};

/**
 * The body is chosen in a fixed order: the spinner, then the error box if there is an error and no
 * rows, then the list. With three rows kept after a failed reload, the list therefore stays.
 * "Aucun devis" can appear only when nothing is loading, there is no error and the rows are empty.
 */
function QuotesFrame(props: FrameProps) {
  const styles = useStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Built once and placed in one of the two containers below. The chips have the radio role
  // because exactly the one whose key equals `status` is marked active.
  const chips = QUOTE_STATUS_CHIPS.map((chip) => (
    <Chip
      key={chip.key || 'all'}
      label={chip.label}
      active={chip.key === props.status}
      onPress={() => props.onStatus(chip.key)}
      role="radio"
      testID={`quotes-status-${chip.key || 'all'}`}
    />
  ));
  return (
    <View style={[styles.screen, { paddingTop: top + 12 }]} testID="quotes-screen">
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackOr(router, routes.shippingTab)}
          accessibilityRole="button"
          testID="quotes-back"
        >
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Mes Devis Colvex
        </Text>
      </View>
      {props.banner}
      <TextInput
        value={props.search}
        onChangeText={props.onSearch}
        onSubmitEditing={props.onSubmitSearch}
        returnKeyType="search"
        placeholder="🔍  N° devis, origine, destination..."
        style={styles.search}
        accessibilityLabel="Rechercher un devis"
        testID="quotes-search"
      />
      {props.scrollChips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipBar}
        >
          {chips}
        </ScrollView>
      ) : (
        <View style={[styles.chips, styles.wrap]}>{chips}</View>
      )}
      {props.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={styles.accent.color} testID="quotes-loading" />
        </View>
      ) : props.error !== null && props.rows.length === 0 ? (
        <LoadErrorState
          message={props.error}
          onRetry={props.onRetry}
          testID="quotes-error"
          retryTestID="quotes-retry"
          style={styles.errorBox}
        />
      ) : (
        <FlatList
          data={props.rows}
          keyExtractor={(row, index) => textOf(row.id) ?? `row-${index}`}
          refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
          contentContainerStyle={[styles.list, { paddingBottom: props.bottom }]}
          ListEmptyComponent={
            <EmptyState icon="📋" title="Aucun devis" subtitle="Aucun devis d'expédition trouvé." />
          }
          renderItem={({ item }) => {
            // A row without a readable id gets an empty text here, while its list key falls back
            // to its position, as in `row-3`, so that several such rows do not share a key.
            const id = textOf(item.id) ?? '';
            // The countries use `||`, so an empty text shows the dash just as a missing one does.
            // The slice keeps ten characters, which is the date part of an ISO timestamp. The
            // amount's style depends on the exact text "Prix TBD": if `quoteAmountText` worded it
            // differently, the italic style would no longer apply.
            return (
              <Pressable onPress={() => props.onOpen(id)} style={styles.card} testID={`quote-row-${id}`}>
                <View style={styles.grow}>
                  <Text style={styles.cardTitle}>Devis #{id}</Text>
                  <Text style={styles.route}>
                    {textOf(item.origin_country) || '—'} <Text style={styles.accent}>→</Text>{' '}
                    {textOf(item.destination_country) || '—'}
                  </Text>
                  <Text style={styles.tag}>
                    {quoteModeText(item, props.modeView)} {(textOf(item.created_at) ?? '').slice(0, 10)}
                  </Text>
                </View>
                <View style={styles.side}>
                  <Badge alone {...quoteBadge(item.status)} />
                  <Text
                    style={
                      quoteAmountText(item, props.amountView) === 'Prix TBD' ? styles.tbd : styles.amount
                    }
                  >
                    {quoteAmountText(item, props.amountView)}
                  </Text>
                </View>
              </Pressable>
            );
          }}
        />
      )}
      <Pressable
        onPress={props.onCreate}
        style={styles.fab}
        accessibilityRole="button"
        testID="quotes-create"
      >
        <Text style={styles.fabText}>+ Nouveau devis</Text>
      </Pressable>
    </View>
  );
}

/**
 * `chipBar` sets `flexGrow: 0` because a `ScrollView` grows by default and would take height from
 * the list below. `accent` is also read as a value, since the spinner takes its colour from it.
 * `fab` is positioned absolutely and floats over the list, so the list's bottom padding is what
 * lets the last card scroll out from under it.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  errorBox: { margin: space.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.xxl,
    marginBottom: space.sm,
  },
  back: { ...font.bold, fontSize: fontSize.headingLarge, color: colors.text },
  title: { ...font.bold, fontSize: fontSize.titleLarge, color: colors.text },
  banner: {
    backgroundColor: tint.success.bg,
    marginHorizontal: space.xxl,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.xxs,
  },
  bannerTitle: { ...font.bold, fontSize: fontSize.body, color: tint.success.fg },
  bannerText: { ...font.regular, fontSize: fontSize.note, color: tint.success.fg },
  search: {
    ...font.regular,
    marginHorizontal: space.xxl,
    marginTop: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
  },
  chipBar: { flexGrow: 0 },
  chips: { flexDirection: 'row', gap: space.sm, paddingHorizontal: space.xxl, paddingVertical: space.md },
  wrap: { flexWrap: 'wrap' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.xxl, gap: space.md },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.cardBg,
    borderRadius: radius.xl,
    padding: space.xl,
    ...shadow.sm,
  },
  grow: { flex: 1, gap: space.xxs },
  cardTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  route: { ...font.medium, fontSize: fontSize.note, color: colors.textSecondary },
  accent: { color: colors.primary },
  tag: { ...font.semibold, fontSize: fontSize.caption, color: colors.textSecondary },
  side: { alignItems: 'flex-end', gap: space.xs },
  amount: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  tbd: { ...font.regular, fontStyle: 'italic', fontSize: fontSize.small, color: colors.textSecondary },
  fab: {
    position: 'absolute',
    right: space.xxl,
    bottom: space.page,
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: space.section,
    paddingVertical: space.lg,
    ...shadow.md,
  },
  fabText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
}));
