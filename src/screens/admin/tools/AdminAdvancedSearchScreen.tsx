import { useRef, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import { AdminListLayout, withAdminAccess, useAdminListStyles } from '@/admin';
import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { makeStyles } from '@/core/theme';
import {
  ADVANCED_SEARCH_TYPES,
  csvPreview,
  exportText,
  resultPreview,
  resultTitle,
  searchExportFileName,
  searchResults,
  type AdvancedSearchType,
} from '@/domain/admin/search';
import { writeAndShareTextFile } from '@/files';
import { textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { Chip, EmptyState, FilterChips, useMountedRef } from '@/ui';

import { AdminToolButton } from '@/admin/AdminToolButton';

type Query = { q: string; search_type: AdvancedSearchType };

function SearchPage() {
  const list = useAdminListStyles();
  const styles = useStyles();
  const mounted = useMountedRef();
  const [type, setType] = useState<AdvancedSearchType>('dossier');
  const [text, setText] = useState('');
  const [results, setResults] = useState<PlainRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  /** Runs one action behind the spinner; nothing while another runs or the text is blank. */
  const run = async (action: (query: Query) => Promise<void>, failure: string, clearOnFailure: boolean) => {
    const q = text.trim();
    if (q === '' || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action({ q, search_type: type });
    } catch (error) {
      logWarn('Admin search error:', error);
      if (!mounted.current) return;
      if (clearOnFailure) setResults([]);
      showAlert('Erreur', failure);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const showResults = (body: unknown) => {
    if (mounted.current) setResults(searchResults(body));
  };

  const search = () =>
    run(
      async (query) => showResults((await apiService.adminAdvancedSearch(query)).data),
      'Recherche impossible.',
      true,
    );

  const exportJson = () =>
    run(
      async (query) =>
        showResults((await apiService.adminAdvancedSearchExport({ ...query, format: 'json' })).data),
      'Export JSON impossible.',
      true,
    );

  const csvText = async (query: Query) =>
    exportText((await apiService.adminAdvancedSearchExport({ ...query, format: 'csv' })).data);

  const previewCsv = () =>
    run(
      async (query) => {
        const csv = await csvText(query);
        if (mounted.current) showAlert('Aperçu CSV', csvPreview(csv) ?? 'Aucune ligne CSV.');
      },
      'Export CSV impossible.',
      false,
    );

  const saveCsv = () =>
    run(
      async (query) => {
        const csv = await csvText(query);
        if (!mounted.current) return;
        const result = await writeAndShareTextFile(searchExportFileName(query.search_type, Date.now()), csv, {
          mimeType: 'text/csv',
          dialogTitle: 'Partager le fichier CSV',
        });
        if (result === 'empty') showAlert('Info', 'Aucune donnée à exporter.');
        else if (result === 'no-storage') showAlert('Erreur', 'Espace de stockage indisponible.');
      },
      'Export CSV fichier impossible.',
      false,
    );

  return (
    <AdminListLayout title="Recherche avancée" loading={busy} testID="search">
      <FlatList
        data={results}
        keyExtractor={(result, index) => textOf(result.id) ?? `row-${index}`}
        ListHeaderComponent={
          <View style={list.filters}>
            <FilterChips>
              {ADVANCED_SEARCH_TYPES.map((key) => (
                <Chip
                  key={key}
                  label={key}
                  active={key === type}
                  onPress={() => setType(key)}
                  testID={`search-type-${key}`}
                />
              ))}
            </FilterChips>
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={() => void search()}
              placeholder="Saisir recherche..."
              returnKeyType="search"
              autoCapitalize="none"
              style={list.input}
              testID="search-input"
            />
            <AdminToolButton label="Rechercher" onPress={() => void search()} testID="search-run" />
            <AdminToolButton label="Exporter (JSON)" onPress={() => void exportJson()} testID="search-json" />
            <AdminToolButton
              label="Exporter (CSV aperçu)"
              onPress={() => void previewCsv()}
              testID="search-csv-preview"
            />
            <AdminToolButton
              label="Exporter (CSV fichier)"
              onPress={() => void saveCsv()}
              testID="search-csv-file"
            />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={[list.card, styles.card]} testID={`search-result-${index}`}>
            <Text style={list.cardTitle}>{resultTitle(item)}</Text>
            <Text style={list.cardMeta} numberOfLines={6}>
              {resultPreview(item)}
            </Text>
          </View>
        )}
        ListEmptyComponent={
          <EmptyState icon="🔎" title="Aucun résultat" subtitle="Lancez une recherche ci-dessus" />
        }
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    </AdminListLayout>
  );
}

const useStyles = makeStyles(({ space }) => ({
  card: { marginHorizontal: space.lg, marginTop: space.md },
}));

/** One kind of record searched by free text, with its JSON and CSV exports. */
export const AdminAdvancedSearchScreen = withAdminAccess(SearchPage);
