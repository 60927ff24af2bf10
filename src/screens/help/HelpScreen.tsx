import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '@/api/apiClient';
import { colors } from '@/core/theme';
import {
  categoryLabel,
  EMPTY_HELP_LISTS,
  HELP_TABS,
  helpBaseUrl,
  helpCategories,
  helpCategoryIcon,
  type HelpCategories,
  type HelpLists,
  type HelpTabKey,
} from '@/domain/help';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';

import { fetchHelpContent } from './fetchHelpContent';
import { ArticleCard, LinkCard, PdfCard, VideoCard } from './HelpCards';

const SITE_ROOT = helpBaseUrl(BASE_URL);
const LOAD_ERROR = "Impossible de charger le centre d'aide.";

type HelpKind = keyof HelpLists;
type HelpFilters = { search: string; category: string };
/** The answer's lists and labels, and the category it was asked for. */
type HelpMeta = { lists: HelpLists; labels?: HelpCategories; category: string };

const BLOCKS: readonly { kind: HelpKind; title: string }[] = [
  { kind: 'videos', title: 'Tutoriels vidéo' },
  { kind: 'articles', title: 'Guides & articles' },
  { kind: 'links', title: 'Liens utiles' },
  { kind: 'pdfs', title: 'Documents PDF' },
];

// The rows are the kinds that have content, in the order of the blocks.
const helpSource: ListSource<HelpKind, HelpFilters, HelpMeta> = async ({ filters }) => {
  const content = await fetchHelpContent(filters.search, filters.category);
  const lists: HelpLists = {
    videos: content.videos,
    articles: content.articles,
    links: content.links,
    pdfs: content.pdfs,
  };
  return {
    rows: BLOCKS.map((block) => block.kind).filter((kind) => lists[kind].length > 0),
    meta: { lists, labels: content.categories, category: filters.category },
  };
};

type Memory = { from?: HelpMeta; labels: HelpCategories; unnarrowed: string[] };

/**
 * Labels outlive an answer that sends none, and the chips seen while no category was selected
 * stay: a back end that narrows its answer to the selected category must not take away the way
 * back to the others.
 */
function useCategoryMemory(meta: HelpMeta | undefined): Memory {
  const [memory, setMemory] = useState<Memory>({ labels: {}, unnarrowed: [] });
  if (meta && meta !== memory.from) {
    setMemory({
      from: meta,
      labels: meta.labels ?? memory.labels,
      unnarrowed: meta.category === '' ? helpCategories(meta.lists) : memory.unnarrowed,
    });
  }
  return memory;
}

export function HelpScreen() {
  const { bottom } = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [tab, setTab] = useState<HelpTabKey>('all');

  // One request once typing pauses, not one per keystroke; the content shown stays meanwhile.
  const list = useListQuery({
    source: helpSource,
    filters: { search: search.trim(), category },
    pauseMs: SEARCH_DEBOUNCE_MS,
    keepRowsOnNewFilters: true,
    errorText: LOAD_ERROR,
    logLabel: 'Help fetch error',
  });
  const lists = list.meta?.lists ?? EMPTY_HELP_LISTS;
  const { labels, unnarrowed: knownCategories } = useCategoryMemory(list.meta);

  const chips = (() => {
    const loaded = helpCategories(lists);
    if (category === '') return loaded;
    return [...knownCategories, ...loaded.filter((key) => !knownCategories.includes(key))];
  })();
  const showChips = chips.length > 1;
  const shows = (key: HelpTabKey) => tab === 'all' || tab === key;

  const pickCategory = (key: string) => setCategory((selected) => (selected === key ? '' : key));

  const cardsOf = (kind: HelpKind): ReactNode[] => {
    switch (kind) {
      case 'videos':
        return lists.videos.map((item, index) => (
          <VideoCard key={String(item.id ?? `v-${index}`)} item={item} siteRoot={SITE_ROOT} />
        ));
      case 'articles':
        return lists.articles.map((item, index) => (
          <ArticleCard
            key={String(item.id ?? `a-${index}`)}
            item={item}
            categoryLabel={typeof item.category === 'string' ? categoryLabel(labels, item.category) : ''}
          />
        ));
      case 'links':
        return lists.links.map((item, index) => (
          <LinkCard key={String(item.id ?? `l-${index}`)} item={item} baseUrl={SITE_ROOT} />
        ));
      case 'pdfs':
        return lists.pdfs.map((item, index) => (
          <PdfCard key={String(item.id ?? `p-${index}`)} item={item} baseUrl={SITE_ROOT} />
        ));
    }
  };

  const renderBlock = (kind: HelpKind) => (
    <Block title={BLOCKS.find((block) => block.kind === kind)?.title ?? ''} testID={`help-block-${kind}`}>
      {cardsOf(kind)}
    </Block>
  );

  return (
    <ListScreen
      list={list}
      testIDPrefix="help"
      listTestID="help-content"
      header={
        <>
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
        </>
      }
      filters={
        <>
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
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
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
        </>
      }
      rows={list.rows.filter((kind) => shows(kind))}
      keyOf={(kind) => kind}
      renderRow={renderBlock}
      isEmpty={list.rows.length === 0}
      emptyRefreshes={false}
      empty={
        <View style={styles.center} testID="help-empty">
          <Ionicons name="book-outline" size={44} color={colors.textSecondary} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>Aucun contenu disponible</Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {search !== ''
              ? 'Aucun résultat pour cette recherche.'
              : 'Le contenu sera publié depuis le site web (admin).'}
          </Text>
        </View>
      }
      loadingText="Chargement…"
      bottomPadding={bottom + 32}
    />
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
  block: { marginBottom: 8 },
  blockTitle: { fontSize: 16, fontFamily: 'Inter_800ExtraBold', fontWeight: '800', marginBottom: 10 },
});
