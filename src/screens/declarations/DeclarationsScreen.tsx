import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { cachedDeclarationTotal, dayPart, declarationRows, paymentBadge } from '@/domain/customs';
import { filledText, readText } from '@/domain/customs/read';
import { positiveId } from '@/domain/messages/detail';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, syncListState } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';
import { useSync } from '@/ui/useSync';

export const DECLARATIONS_CACHE_PREFIX = 'CUSTOMS_DECLARATIONS_CACHE_';

const NEW_DECLARATION_TEXT =
  "La création de nouvelle déclaration sera bientôt disponible directement sur mobile. Pour l'instant, veuillez utiliser le portail web.";

/** The declarations kept in the answer cache, one entry per search text. */
export function DeclarationsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const [text, setText] = useState('');
  // The text read: the typed one once typing pauses, at once on the search key or "✕".
  const [query, setQuery] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const sync = useSync<unknown>({
    endpoint: `/client/declarations?search=${encodeURIComponent(query)}`,
    cacheKey: `${DECLARATIONS_CACHE_PREFIX}${query}`,
  });
  const rows = useMemo(() => declarationRows(sync.data), [sync.data]);
  const list = syncListState(sync, rows);

  const handleSearch = () => {
    if (query === text) sync.onRefresh();
    else setQuery(text);
  };
  const clear = () => {
    setText('');
    setQuery('');
  };

  const renderCard = (row: PlainRecord) => {
    const id = positiveId(row.id);
    const payment = paymentBadge(row.payment_status);
    const status = readText(row.status);
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.customsDeclarationDetail({ id }))}
        style={styles.card}
        accessibilityRole="button"
        testID={`cached-declaration-${id ?? 'x'}`}
      >
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={styles.small}>RÉFÉRENCE</Text>
            <Text style={styles.reference} numberOfLines={1}>
              {sanitizeDisplayText(readText(row.reference_number))}
            </Text>
          </View>
          <StatusBadge status={status} />
        </View>
        <View style={styles.rule} />
        <View style={styles.pair}>
          <View>
            <Text style={styles.small}>Dossier</Text>
            <Text style={styles.value}>{sanitizeDisplayText(filledText(row.dossier_number) ?? 'N/A')}</Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.small}>Date</Text>
            <Text style={styles.value}>{dayPart(row.created_at)}</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <View>
            <Text style={styles.small}>Valeur Totale</Text>
            <Text style={styles.total} testID={`cached-declaration-total-${id ?? 'x'}`}>
              {cachedDeclarationTotal(row)}
            </Text>
          </View>
          <View style={[styles.payment, { backgroundColor: payment.bg }]}>
            <Text style={[styles.paymentText, { color: payment.fg }]}>{payment.label.toUpperCase()}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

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
  card: {
    backgroundColor: t.colors.cardBg,
    borderRadius: t.radius.xxl,
    padding: t.space.xxl,
    gap: t.space.md,
    ...t.shadow.sm,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: t.space.sm },
  flex: { flex: 1 },
  small: { color: t.colors.textSecondary, fontSize: t.fontSize.caption, ...t.font.semibold },
  reference: { color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
  rule: { height: 1, backgroundColor: t.colors.border },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: t.space.sm },
  end: { alignItems: 'flex-end' },
  value: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.semibold },
  total: { color: t.colors.text, fontSize: t.fontSize.bodyLarge, ...t.font.extrabold },
  payment: { borderRadius: t.radius.pill, paddingHorizontal: t.space.md, paddingVertical: t.space.xxs },
  paymentText: { fontSize: t.fontSize.micro, ...t.font.extrabold },
}));
