import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  DetailFrame,
  useDetailQuery,
  type DetailKey,
  type DetailQueryOptions,
  type DetailQueryState,
  type DetailTextKeyOptions,
} from '@/ui/detail';
import { useMountedRef } from '@/ui/useLatestRequest';

import { AdminListLayout } from './AdminListLayout';
import { AdminPageHeader } from './AdminPageHeader';

type SharedDetailOptions = {
  /** The record's name in the not-found view: "Commande" gives "Commande introuvable.". */
  noun: string;
  /** The not-found view's title in place of "<noun> introuvable." (no usable key, no record). */
  notFoundTitle?: string;
  /** The failure view's text when the failure carries no message of its own (as `errorText`). */
  failedText?: string;
  /** What a failed read says in the screen's words (an ended session); null: the shared reading. */
  failedMessage?: (failure: unknown) => string | null;
  /** Each return to the screen reads the record again, kept on screen. */
  reloadOnFocus?: boolean;
  /** What else the read depends on: a change reads again. */
  scope?: string;
  /** The failure view's text when the failure carries none; default "<noun> : chargement impossible.". */
  errorText?: string;
  logLabel?: string;
};

export type AdminDetailOptions<T> = SharedDetailOptions & {
  /** The id as the route gave it; anything but a positive whole number is not found, unasked. */
  id: unknown;
  /** Reads the record; null when the answer holds none. */
  fetch: (id: number) => Promise<T | null>;
};

export type AdminTextKeyDetailOptions<T> = SharedDetailOptions & {
  /** A text key (a code, or a key the screen builds from its parameters); blank is not found, unasked. */
  textKey: unknown;
  fetch: (key: string) => Promise<T | null>;
};

export type AdminDetail<T, K extends DetailKey = number> = DetailQueryState<T, K> & {
  /** "<noun> introuvable.": no usable id, or no record in the answer. */
  notFoundTitle: string;
  /** The record's name: the header's title until the record is shown. */
  noun: string;
};

// One call for both kinds of key; each overload of the query is checked where it is declared.
const useKeyedDetail = useDetailQuery as <T>(
  options: DetailQueryOptions<T> | DetailTextKeyOptions<T>,
) => DetailQueryState<T, DetailKey>;

/** One back-office record for the route's id, on the shared detail query. */
export function useAdminDetail<T>(options: AdminDetailOptions<T>): AdminDetail<T>;
/** The same, for a record read by a text key. */
export function useAdminDetail<T>(options: AdminTextKeyDetailOptions<T>): AdminDetail<T, string>;
export function useAdminDetail<T>(
  options: AdminDetailOptions<T> | AdminTextKeyDetailOptions<T>,
): AdminDetail<T, DetailKey> {
  const { noun, failedText, failedMessage, reloadOnFocus, scope } = options;
  const key =
    'textKey' in options
      ? { textKey: options.textKey, fetch: options.fetch }
      : { id: options.id, fetch: options.fetch };
  const detail = useKeyedDetail<T>({
    ...key,
    scope,
    reloadOnFocus,
    // Not found is said in the screen's words only, never the back end's ("Route introuvable.").
    failureMessage: failedMessage,
    errorText: options.errorText ?? failedText ?? `${noun} : chargement impossible.`,
    logLabel: options.logLabel ?? 'Admin detail error:',
  });
  return { ...detail, noun, notFoundTitle: options.notFoundTitle ?? `${noun} introuvable.` };
}

export type AdminDetailScreenProps<T, K extends DetailKey = number> = {
  /**
   * The header's title; may follow the record once it is read. Until the record is shown (not
   * found, failed) the header says `pendingTitle`, else the detail's noun, so a bad id never shows.
   */
  title: string;
  pendingTitle?: string;
  /** Prefix of the test ids: `-header`, `-title`, `-back`, `-menu`, `-loading`, `-not-found`, `-error`, `-retry`, `-body`. */
  testID: string;
  detail: AdminDetail<T, K>;
  /** Where "Retour" of the not-found view goes when nothing is behind the screen. */
  fallback: RouteHref;
  /**
   * `layout` (default): the back-office page with the bottom tab bar; `page`: a page of its own
   * with a header whose "Retour" is text, and no tab bar (behind the same access rule only when
   * the screen is wrapped in `withAdminAccess`).
   */
  frame?: 'layout' | 'page';
  /**
   * The header's right-hand control; `null` leaves the side empty; the menu button when absent.
   * Shown only over a record on screen: a record not found offers no edit or delete.
   */
  headerRight?: ReactNode;
  /**
   * With `frame="page"`, the way back's text once the record is shown ("← Paiements"); "Retour"
   * until then. It then goes to `fallback` when nothing is behind the screen.
   */
  backText?: string;
  /** Pull-to-refresh reads the record again, kept on screen. */
  refreshable?: boolean;
  /** False: the record's view scrolls by itself (the kit puts no scroll view around it). */
  scroll?: boolean;
  notFoundIcon?: string;
  loadingText?: string;
  /** Other ways out under the not-found and failure views, above "Retour". */
  exits?: ReactNode;
  children: (record: T, id: K) => ReactElement;
};

/**
 * A back-office detail screen: the frame around the shared detail states (spinner, not found,
 * failure with "Réessayer"), then the record in a scroll view with optional pull-to-refresh.
 */
export function AdminDetailScreen<T, K extends DetailKey = number>({
  title,
  pendingTitle,
  testID,
  detail,
  fallback,
  frame = 'layout',
  headerRight,
  backText,
  refreshable = false,
  scroll = true,
  notFoundIcon,
  loadingText,
  exits,
  children,
}: AdminDetailScreenProps<T, K>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  const shown = detail.status === 'ready' && detail.data !== null;
  const heading = shown || detail.status === 'loading' ? title : (pendingTitle ?? detail.noun);
  const right = shown || headerRight === null ? headerRight : undefined;

  const refresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await detail.reload();
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const body = (
    <DetailFrame
      detail={detail}
      testIDPrefix={testID}
      fallback={fallback}
      notFoundTitle={detail.notFoundTitle}
      notFoundIcon={notFoundIcon}
      loadingText={loadingText}
      exits={exits}
      deniedBanner
    >
      {(record, id) =>
        scroll ? (
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              refreshable ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={() => void refresh()}
                  tintColor={colors.primary}
                  colors={[colors.primary]}
                />
              ) : undefined
            }
            testID={`${testID}-body`}
          >
            {children(record, id)}
          </ScrollView>
        ) : (
          children(record, id)
        )
      }
    </DetailFrame>
  );

  if (frame === 'page') {
    return (
      <View style={styles.page} testID={testID}>
        <AdminPageHeader
          title={heading}
          backTextColor={colors.primary}
          backText={shown ? backText : undefined}
          backFallback={backText !== undefined ? fallback : undefined}
          headerRight={right}
          testID={testID}
        />
        {body}
      </View>
    );
  }
  return (
    <AdminListLayout title={heading} headerRight={right} testID={testID}>
      {body}
    </AdminListLayout>
  );
}

const useStyles = makeStyles(({ colors, space }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg },
}));
