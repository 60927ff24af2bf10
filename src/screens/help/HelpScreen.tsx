/*
 * Shows the help centre: a search box, tabs by kind of content, category chips and one block of
 * cards per kind. Search and category are part of the request, while the tab only hides blocks
 * already loaded. The list query runs the source with these filters; its rows are merely the kinds
 * that have content, and the items themselves travel in the answer's meta, from which each block
 * draws its cards. A small memory beside the query keeps category labels and chips from earlier
 * answers, so that a narrowed answer does not shrink the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '@/api/apiClient';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral, space } from '@/core/tokens';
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
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { sharedStyles } from '@/ui/styles';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';

import { fetchHelpContent } from './fetchHelpContent';
import { ArticleCard, LinkCard, PdfCard, VideoCard } from './HelpCards';

/**
 * Worked out once when the module loads. Videos use it as the base address of their embedded page,
 * links and PDFs as the base their addresses are resolved against.
 */
const SITE_ROOT = helpBaseUrl(BASE_URL);
const LOAD_ERROR = "Impossible de charger le centre d'aide.";

/**
 * The keys of the lists serve as row values, as block kinds and, in `shows`, as tab keys, so the
 * three have to keep the same spelling.
 */
type HelpKind = keyof HelpLists;
/**
 * In both fields '' means no filter; fetchHelpContent leaves an empty one out of its first
 * request.
 */
type HelpFilters = { search: string; category: string };
/** The answer's lists and labels, and the category it was asked for. */
type HelpMeta = { lists: HelpLists; labels?: HelpCategories; category: string };

/**
 * The order here is the order on screen. A kind missing from this table would never become a row,
 * even with content loaded.
 */
const BLOCKS: readonly { kind: HelpKind; title: string }[] = [
  { kind: 'videos', title: 'Tutoriels vidéo' },
  { kind: 'articles', title: 'Guides & articles' },
  { kind: 'links', title: 'Liens utiles' },
  { kind: 'pdfs', title: 'Documents PDF' },
];

// The rows are the kinds that have content, in the order of the blocks.
const helpSource: ListSource<HelpKind, HelpFilters, HelpMeta> = async ({ filters }) => {
  // A rejection is not caught here: it goes to the list query, which reports it with its error
  // text.
  const content = await fetchHelpContent(filters.search, filters.category);
  // Picks out just the four lists, so every key of `lists` is a kind that can be counted and
  // drawn; the categories go into the meta as labels.
  const lists: HelpLists = {
    videos: content.videos,
    articles: content.articles,
    links: content.links,
    pdfs: content.pdfs,
  };
  // With two videos, no articles, one link and no PDFs, the rows are ['videos', 'links']. The meta
  // records the category this request was made with, since the one selected on screen may have
  // changed by the time the answer arrives.
  return {
    rows: BLOCKS.map((block) => block.kind).filter((kind) => lists[kind].length > 0),
    meta: { lists, labels: content.categories, category: filters.category },
  };
};

/**
 * `from` is the answer already taken in, `labels` the last labels received, and `unnarrowed` the
 * category keys of the last answer asked for without a category.
 */
type Memory = { from?: HelpMeta; labels: HelpCategories; unnarrowed: string[] };

/**
 * Labels outlive an answer that sends none, and the chips seen while no category was selected
 * stay: a back end that narrows its answer to the selected category must not take away the way
 * back to the others.
 */
function useCategoryMemory(meta: HelpMeta | undefined): Memory {
  // Starts empty, so until a first answer arrives there are no labels and no remembered chips.
  const [memory, setMemory] = useState<Memory>({ labels: {}, unnarrowed: [] });
  // State is set during render, which React allows for a component's own state: it renders again
  // at once, before the children see the old value. The identity check against `from` ends the
  // cycle; without it, or if `from` were not stored below, each render would set state again
  // without end.
  if (meta && meta !== memory.from) {
    // Labels are replaced only when the answer has some; an empty object counts as some, since ??
    // gives way just for null and undefined. The keys are renewed only by an answer asked for
    // without a category. After an answer for all with 'a' and 'b', one for 'a' alone leaves both
    // remembered.
    setMemory({
      from: meta,
      labels: meta.labels ?? memory.labels,
      unnarrowed: meta.category === '' ? helpCategories(meta.lists) : memory.unnarrowed,
    });
  }
  return memory;
}

/**
 * Holds the three choices of the user and derives the rest on render. Changing the search or the
 * category changes the query's filters; changing the tab touches no request.
 */
export function HelpScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Kept exactly as typed, because the input shows it; the request gets the trimmed text, so a
  // trailing space alone does not change the filter.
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
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Help fetch error',
  });
  // The cards read their items from the meta, not from the rows. Before the first answer the empty
  // lists stand in, so the code below needs no check for undefined.
  const lists = list.meta?.lists ?? EMPTY_HELP_LISTS;
  const { labels, unnarrowed: knownCategories } = useCategoryMemory(list.meta);

  // Without a selected category the chips are those of the content shown. With one selected, the
  // remembered chips come first in their old order, followed by any new ones: remembered ['a',
  // 'b'] and loaded ['b', 'c'] give ['a', 'b', 'c'], with no key twice.
  const chips = (() => {
    const loaded = helpCategories(lists);
    if (category === '') return loaded;
    return [...knownCategories, ...loaded.filter((key) => !knownCategories.includes(key))];
  })();
  // The chips, including the one for all categories, appear only from two categories up.
  const showChips = chips.length > 1;
  // Decides which of the loaded blocks the tab lets through; 'all' lets every kind pass.
  const shows = (key: HelpTabKey) => tab === 'all' || tab === key;

  // Pressing the selected chip again clears the selection. The updater form compares with the
  // latest value rather than the one this render captured.
  const pickCategory = (key: string) => setCategory((selected) => (selected === key ? '' : key));

  // Draws the cards of one kind. The switch has no default, so a kind added to HelpLists needs a
  // case here as well as an entry in BLOCKS.
  const cardsOf = (kind: HelpKind): ReactNode[] => {
    switch (kind) {
      case 'videos':
        // An item without an id falls back to its position, with a letter in front: the third
        // video gets 'v-2'. An id of 0 is kept as '0', since ?? replaces only null and undefined.
        return lists.videos.map((item, index) => (
          <VideoCard key={String(item.id ?? `v-${index}`)} item={item} siteRoot={SITE_ROOT} />
        ));
      case 'articles':
        // A category that is not a string gives an empty label, and the card then draws no badge.
        // The key matters more here than for the other kinds: it ties the unfolded state to its
        // article when a new answer reorders the list.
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

  // Called by the list for each row. The title comes from the same table that set the row order;
  // the '' only satisfies the type, as rows are made from that table.
  const renderBlock = (kind: HelpKind) => (
    <Block title={BLOCKS.find((block) => block.kind === kind)?.title ?? ''} testID={`help-block-${kind}`}>
      {cardsOf(kind)}
    </Block>
  );

  // The rows are filtered by tab, but emptiness is judged on the unfiltered rows, so the empty
  // view speaks of the whole answer and not of the chosen tab. Its text depends on whether
  // something is typed in the search box.
  return (
    <ListScreen
      list={list}
      testIDPrefix="help"
      listTestID="help-content"
      header={
        <>
          <Stack.Screen options={{ title: "Centre d'aide" }} />
          <View style={styles.band}>
            <Text style={[styles.onPrimary, styles.bandTitle]} accessibilityRole="header">
              Centre d&apos;aide Colvex
            </Text>
            <Text style={[styles.onPrimary, styles.bandLine]}>Guides, vidéos, liens utiles et documents</Text>
            <View style={styles.searchBox}>
              <Ionicons name="search" size={18} color={colors.textSecondary} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder="Rechercher un guide…"
                placeholderTextColor={neutral.textFaint}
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
                  <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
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
                // Drives the colours and the accessibility state alike, so what is seen and what
                // is announced agree.
                const active = entry.key === tab;
                return (
                  <Pressable
                    key={entry.key}
                    onPress={() => setTab(entry.key)}
                    style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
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
                    <Text style={[styles.tabText, active ? styles.onPrimary : styles.plainText]}>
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
                  style={[styles.chip, category === '' && styles.chipActive]}
                  accessibilityRole="button"
                  accessibilityLabel="Toutes catégories"
                  accessibilityState={{ selected: category === '' }}
                  testID="help-category-all"
                >
                  <Text style={[styles.chipText, category === '' ? styles.chipTextActive : styles.plainText]}>
                    Toutes catégories
                  </Text>
                </Pressable>
                {chips.map((key) => {
                  const active = key === category;
                  // Cleaned once for both the visible text and the accessibility label. The raw
                  // key stays in use for selection and the testID, because it is what the request
                  // sends.
                  const label = sanitizeDisplayText(categoryLabel(labels, key));
                  return (
                    <Pressable
                      key={key}
                      onPress={() => pickCategory(key)}
                      style={[styles.chip, active && styles.chipActive]}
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
                      <Text style={[styles.chipText, active ? styles.chipTextActive : styles.plainText]}>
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
          <Text style={styles.emptyTitle}>Aucun contenu disponible</Text>
          <Text style={styles.muted}>
            {search !== ''
              ? 'Aucun résultat pour cette recherche.'
              : 'Le contenu sera publié depuis le site web (admin).'}
          </Text>
        </View>
      }
      loadingText="Chargement…"
      bottomPadding={bottom + space.wide}
    />
  );
}

/**
 * The heading and spacing common to the four kinds; it draws its title even without children, and
 * relies on the source to leave empty kinds out of the rows.
 */
function Block({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  // `neutral` and `space` hide the imported tokens inside this callback; the JSX above, such as
  // the placeholder colour and the bottom padding, uses the imported ones.
  const { colors, font, fontSize, neutral, radius, space } = theme;
  const shared = sharedStyles(theme);
  return {
    band: {
      paddingHorizontal: space.xxl,
      paddingTop: 18,
      paddingBottom: space.xxl,
      gap: space.xxs,
      backgroundColor: colors.primary,
    },
    onPrimary: { color: colors.btnOnPrimary },
    plainText: { color: colors.text },
    bandTitle: { fontSize: fontSize.heading, ...font.black },
    bandLine: { fontSize: fontSize.note, opacity: 0.85 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      backgroundColor: neutral.surface,
      borderRadius: radius.lg,
      paddingHorizontal: space.lg,
      marginTop: space.lg,
    },
    // The box stays white whatever the site theme, so its text stays dark.
    searchInput: { flex: 1, paddingVertical: 11, fontSize: fontSize.body, color: neutral.ink },
    tabs: { paddingHorizontal: space.xxl, paddingVertical: space.lg, gap: space.sm },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
    },
    tabIdle: { borderColor: colors.border },
    tabActive: { borderColor: colors.primary, backgroundColor: colors.primary },
    tabText: { fontSize: fontSize.note, ...font.bold },
    chips: { paddingHorizontal: space.xxl, paddingBottom: space.md, gap: space.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
      backgroundColor: neutral.surfaceMuted,
    },
    chipActive: { backgroundColor: colors.colvexLight },
    chipText: { fontSize: fontSize.small, ...font.semibold },
    chipTextActive: { color: colors.colvex },
    center: { ...shared.centred, gap: space.md, padding: space.page },
    emptyTitle: { fontSize: fontSize.subtitle, ...font.bold, textAlign: 'center', color: colors.text },
    muted: { ...shared.note, textAlign: 'center', color: colors.textSecondary },
    block: { marginBottom: space.sm },
    blockTitle: {
      fontSize: fontSize.subtitle,
      ...font.extrabold,
      marginBottom: space.md,
      color: colors.text,
    },
  };
});
