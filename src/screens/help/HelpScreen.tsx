import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '@/api/apiClient';
import { getApiErrorMessage } from '@/api/errors';
import { logWarn } from '@/core/log';
import { colors } from '@/core/theme';
import {
  categoryLabel,
  EMPTY_HELP_LISTS,
  HELP_TABS,
  helpBaseUrl,
  helpCategories,
  helpCategoryIcon,
  isHelpEmpty,
  type HelpCategories,
  type HelpLists,
  type HelpTabKey,
} from '@/domain/help';
import { RetryButton } from '@/ui/LoadErrorState';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { fetchHelpContent } from './fetchHelpContent';
import { ArticleCard, LinkCard, PdfCard, VideoCard } from './HelpCards';

const SITE_ROOT = helpBaseUrl(BASE_URL);
const LOAD_ERROR = "Impossible de charger le centre d'aide.";

export function HelpScreen() {
  const { bottom } = useSafeAreaInsets();
  const latest = useLatestRequest();

  const [lists, setLists] = useState<HelpLists>(EMPTY_HELP_LISTS);
  const [labels, setLabels] = useState<HelpCategories>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [tab, setTab] = useState<HelpTabKey>('all');
  // Chips seen while no category was selected: a back end that narrows its answer to the
  // selected category must not take away the way back to the others.
  const [knownCategories, setKnownCategories] = useState<string[]>([]);

  // One request once typing pauses, not one per keystroke.
  const query = useDebouncedValue(search.trim());

  const load = useCallback(
    async (searchText: string, selected: string) => {
      const isCurrent = latest.begin();
      try {
        const content = await fetchHelpContent(searchText, selected);
        if (!isCurrent()) return;
        const next: HelpLists = {
          videos: content.videos,
          articles: content.articles,
          links: content.links,
          pdfs: content.pdfs,
        };
        setLists(next);
        if (content.categories) setLabels(content.categories);
        if (selected === '') setKnownCategories(helpCategories(next));
        setError(null);
      } catch (failure) {
        if (!isCurrent()) return;
        logWarn('Help fetch error', failure);
        setError(getApiErrorMessage(failure, LOAD_ERROR));
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [latest],
  );

  useEffect(() => {
    (async () => {
      await load(query, category);
    })();
  }, [load, query, category]);

  const onRefresh = () => {
    setRefreshing(true);
    load(query, category);
  };

  const chips = (() => {
    const loaded = helpCategories(lists);
    if (category === '') return loaded;
    return [...knownCategories, ...loaded.filter((key) => !knownCategories.includes(key))];
  })();
  const showChips = chips.length > 1;
  const empty = isHelpEmpty(lists);
  const shows = (key: HelpTabKey) => tab === 'all' || tab === key;

  const pickCategory = (key: string) => setCategory((selected) => (selected === key ? '' : key));

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <Stack.Screen options={{ title: "Centre d'aide" }} />
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <Text style={[styles.bandTitle, { color: colors.btnOnPrimary }]} accessibilityRole="header">
          Centre d&apos;aide Colvex
        </Text>
        <Text style={[styles.bandLine, { color: colors.btnOnPrimary }]}>
          Guides, vidéos, liens utiles et documents
        </Text>
        <View style={styles.searchBox}>
          <Ionicons name="search" size={18} color="#64748B" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Rechercher un guide…"
            placeholderTextColor="#94A3B8"
            returnKeyType="search"
            autoCorrect={false}
            style={styles.searchInput}
            accessibilityLabel="Rechercher dans le centre d'aide"
            testID="help-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Effacer la recherche"
              testID="help-search-clear"
            >
              <Ionicons name="close-circle" size={18} color="#64748B" />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {HELP_TABS.map((entry) => {
            const active = entry.key === tab;
            return (
              <Pressable
                key={entry.key}
                onPress={() => setTab(entry.key)}
                style={[
                  styles.tab,
                  { borderColor: active ? colors.primary : colors.border },
                  active && { backgroundColor: colors.primary },
                ]}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: active }}
                testID={`help-tab-${entry.key}`}
              >
                <Ionicons
                  name={entry.icon as keyof typeof Ionicons.glyphMap}
                  size={15}
                  color={active ? colors.btnOnPrimary : colors.text}
                />
                <Text style={[styles.tabText, { color: active ? colors.btnOnPrimary : colors.text }]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {showChips ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Pressable
              onPress={() => setCategory('')}
              style={[styles.chip, category === '' && { backgroundColor: colors.colvexLight }]}
              accessibilityRole="button"
              accessibilityLabel="Toutes catégories"
              accessibilityState={{ selected: category === '' }}
              testID="help-category-all"
            >
              <Text style={[styles.chipText, { color: category === '' ? colors.colvex : colors.text }]}>
                Toutes catégories
              </Text>
            </Pressable>
            {chips.map((key) => {
              const active = key === category;
              const label = sanitizeDisplayText(categoryLabel(labels, key));
              return (
                <Pressable
                  key={key}
                  onPress={() => pickCategory(key)}
                  style={[styles.chip, active && { backgroundColor: colors.colvexLight }]}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: active }}
                  testID={`help-category-${key}`}
                >
                  <Ionicons
                    name={helpCategoryIcon(key) as keyof typeof Ionicons.glyphMap}
                    size={14}
                    color={active ? colors.colvex : colors.textSecondary}
                  />
                  <Text style={[styles.chipText, { color: active ? colors.colvex : colors.text }]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {loading ? (
        <View style={styles.center} testID="help-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.muted, { color: colors.textSecondary }]}>Chargement…</Text>
        </View>
      ) : empty && error ? (
        <View style={styles.center} testID="help-error" accessibilityRole="alert">
          <Ionicons name="cloud-offline-outline" size={44} color={colors.textSecondary} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>{error}</Text>
          <RetryButton
            onPress={() => {
              setLoading(true);
              load(query, category);
            }}
            style={styles.retry}
            testID="help-retry"
          />
        </View>
      ) : empty ? (
        <View style={styles.center} testID="help-empty">
          <Ionicons name="book-outline" size={44} color={colors.textSecondary} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>Aucun contenu disponible</Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {search !== ''
              ? 'Aucun résultat pour cette recherche.'
              : 'Le contenu sera publié depuis le site web (admin).'}
          </Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: bottom + 32 }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          keyboardShouldPersistTaps="handled"
          testID="help-content"
        >
          {error ? (
            <Text style={styles.staleNote} testID="help-stale">
              {error}
            </Text>
          ) : null}
          {shows('videos') && lists.videos.length > 0 ? (
            <Block title="Tutoriels vidéo" testID="help-block-videos">
              {lists.videos.map((item, index) => (
                <VideoCard key={String(item.id ?? `v-${index}`)} item={item} siteRoot={SITE_ROOT} />
              ))}
            </Block>
          ) : null}
          {shows('articles') && lists.articles.length > 0 ? (
            <Block title="Guides & articles" testID="help-block-articles">
              {lists.articles.map((item, index) => (
                <ArticleCard
                  key={String(item.id ?? `a-${index}`)}
                  item={item}
                  categoryLabel={
                    typeof item.category === 'string' ? categoryLabel(labels, item.category) : ''
                  }
                />
              ))}
            </Block>
          ) : null}
          {shows('links') && lists.links.length > 0 ? (
            <Block title="Liens utiles" testID="help-block-links">
              {lists.links.map((item, index) => (
                <LinkCard key={String(item.id ?? `l-${index}`)} item={item} baseUrl={SITE_ROOT} />
              ))}
            </Block>
          ) : null}
          {shows('pdfs') && lists.pdfs.length > 0 ? (
            <Block title="Documents PDF" testID="help-block-pdfs">
              {lists.pdfs.map((item, index) => (
                <PdfCard key={String(item.id ?? `p-${index}`)} item={item} baseUrl={SITE_ROOT} />
              ))}
            </Block>
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function Block({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.blockTitle, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16, gap: 4 },
  bandTitle: { fontSize: 22, fontFamily: 'Inter_900Black', fontWeight: '900' },
  bandLine: { fontSize: 13, opacity: 0.85 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  searchInput: { flex: 1, paddingVertical: 11, fontSize: 14, color: '#0F172A' },
  tabs: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  tabText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  chips: { paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#F1F5F9',
  },
  chipText: { fontSize: 12, fontFamily: 'Inter_600SemiBold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', fontWeight: '700', textAlign: 'center' },
  muted: { fontSize: 13, textAlign: 'center' },
  retry: { alignSelf: 'auto', paddingHorizontal: 16, paddingVertical: 9 },
  body: { paddingHorizontal: 16 },
  staleNote: { color: '#B45309', fontSize: 12, marginBottom: 10 },
  block: { marginBottom: 8 },
  blockTitle: { fontSize: 16, fontFamily: 'Inter_800ExtraBold', fontWeight: '800', marginBottom: 10 },
});
