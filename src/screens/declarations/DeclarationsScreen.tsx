/*
 * Lists the client's customs declarations from the answer cache, with a search box above them. Two
 * states drive the search: the text in the box and the query that is actually read, which follows
 * the text after a pause or at once on request. The query feeds both the API arguments and the
 * cache key, so a new query selects another stored answer. The rows extracted from that answer go
 * with the sync state into ListScreen, which draws them with renderCard.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { tint as tints } from '@/core/tokens';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { cachedDeclarationTotal, dayPart, paymentBadge } from '@/domain/customs';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, syncListState } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { filteredCacheKey } from '@/lib/storageKeys';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';
import { useSync } from '@/ui/useSync';
import { Labelled, ReferenceHead, useCachedCardStyles } from '@/screens/orders/CachedCard';

/**
 * Shown as an alert by the "Nouveau" button, which opens no form.
 */
const NEW_DECLARATION_TEXT =
  "La création de nouvelle déclaration sera bientôt disponible directement sur mobile. Pour l'instant, veuillez utiliser le portail web.";

/** The declarations kept in the answer cache, one entry per search text. */
export function DeclarationsScreen() {
  const styles = useStyles();
  const card = useCachedCardStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const [text, setText] = useState('');
  // The text read: the typed one once typing pauses, at once on the search key or "✕".
  const [query, setQuery] = useState('');
  // Typing "abc" without a pause starts three timers, but each new letter first clears the one
  // before, so "abc" alone becomes the query. If the search key has already set the same query,
  // the late timer sets an equal value and changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text), SEARCH_DEBOUNCE_MS);
    // The cleanup also runs on unmount, so a pending timer does not outlive the screen.
    return () => clearTimeout(timer);
  }, [text]);

  // The query must appear in both args and key. With a fixed key, the answer to one search could
  // be stored and shown as the answer to another.
  const sync = useSync({
    read: apiService.getClientDeclarations,
    list: true,
    args: [{ search: query }],
    key: filteredCacheKey('declarations', query),
  });
  // Each keystroke renders the screen again. The memo keeps the same rows array until the data
  // changes, so the list is not extracted anew for every letter.
  const rows = useMemo(() => extractApiList(sync.data), [sync.data]);
  const list = syncListState(sync, rows);

  const handleSearch = () => {
    // When the query already equals the text, setting it again would change no state and start no
    // read, so the search key asks for a refresh instead. Otherwise the new query brings a new key
    // and new arguments.
    if (query === text) sync.onRefresh();
    else setQuery(text);
  };
  const clear = () => {
    // Both states are reset together. Clearing the text alone would leave the old results on
    // screen until the debounce ran out.
    setText('');
    setQuery('');
  };

  const renderCard = (row: PlainRecord) => {
    // A row without a usable id still gets a card, but with no press handler, and its test ids end
    // in "x".
    const id = positiveId(row.id);
    // The badge carries a label and the name of a tint. That name picks the background and text
    // colours from the token table below, so it has to be one of the table's keys.
    const payment = paymentBadge(row.payment_status);
    // The clearance status is shown beside the reference at the top of the card, apart from the
    // payment status, which has its own badge next to the total.
    const status = textOf(row.status);
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.customsDeclarationDetail({ id }))}
        style={card.card}
        accessibilityRole="button"
        testID={`cached-declaration-${id ?? 'x'}`}
      >
        <ReferenceHead reference={textOf(row.reference_number)} status={status} />
        <View style={card.pair}>
          <Labelled label="Dossier">
            <Text style={card.value}>{sanitizeDisplayText(filledText(row.dossier_number) ?? 'N/A')}</Text>
          </Labelled>
          <Labelled label="Date" end>
            <Text style={card.value}>{dayPart(row.created_at)}</Text>
          </Labelled>
        </View>
        <View style={card.pair}>
          <Labelled label="Valeur Totale">
            <Text style={styles.total} testID={`cached-declaration-total-${id ?? 'x'}`}>
              {cachedDeclarationTotal(row)}
            </Text>
          </Labelled>
          <View style={[styles.payment, { backgroundColor: tints[payment.tint].bg }]}>
            <Text style={[styles.paymentText, { color: tints[payment.tint].fg }]}>
              {payment.label.toUpperCase()}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // The empty message looks at query rather than text, because the rows belong to the query last
  // read and not to letters still being typed. The "✕" looks at text, so it appears with the first
  // letter. The bottom padding adds the safe area to a fixed gap: an inset of 34 gives 58.
  return (
    <ListScreen
      list={list}
      testIDPrefix="cached-declarations"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="cached-declarations-back"
          title="Mes Déclarations"
          subtitle="Gestion du dédouanement"
          right={
            <Pressable
              onPress={() => showAlert('Action', NEW_DECLARATION_TEXT, [{ text: 'OK' }])}
              style={styles.create}
              accessibilityRole="button"
              testID="cached-declarations-new"
            >
              <Text style={styles.createText}>Nouveau</Text>
            </Pressable>
          }
        />
      }
      filters={
        <View style={styles.search}>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={handleSearch}
            placeholder="Rechercher par référence, dossier..."
            placeholderTextColor={colors.textSecondary}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="cached-declarations-search"
          />
          {text !== '' ? (
            <Pressable
              onPress={clear}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Effacer la recherche"
              testID="cached-declarations-clear"
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      }
      renderRow={renderCard}
      empty={
        <EmptyState
          icon="📋"
          title="Aucune déclaration"
          subtitle={
            query !== ''
              ? 'Aucun résultat pour cette recherche.'
              : "Vous n'avez pas encore de dossiers de dédouanement."
          }
        />
      }
      loadingText="Mise à jour de la liste..."
      bottomPadding={bottom + 24}
    />
  );
}

/**
 * The payment badge has just its shape and font here. Its colours depend on the row, so renderCard
 * adds them inline after these styles.
 */
const useStyles = makeStyles((t) => ({
  create: {
    backgroundColor: t.colors.primary,
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.sm,
    borderRadius: t.radius.lg,
  },
  createText: { color: t.colors.btnOnPrimary, fontSize: t.fontSize.note, ...t.font.bold },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.space.sm,
    margin: t.space.xxl,
    marginBottom: 0,
    paddingHorizontal: t.space.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.lg,
    backgroundColor: t.neutral.surface,
  },
  input: {
    flex: 1,
    paddingVertical: t.space.md,
    fontSize: t.fontSize.body,
    color: t.colors.text,
    ...t.font.regular,
  },
  clear: { color: t.colors.textSecondary, fontSize: t.fontSize.subtitle, ...t.font.bold },
  total: { color: t.colors.text, fontSize: t.fontSize.bodyLarge, ...t.font.extrabold },
  payment: { borderRadius: t.radius.pill, paddingHorizontal: t.space.md, paddingVertical: t.space.xxs },
  paymentText: { fontSize: t.fontSize.micro, ...t.font.extrabold },
}));
