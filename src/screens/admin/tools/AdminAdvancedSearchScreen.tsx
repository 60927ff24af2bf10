/*
 * Searches one kind of record by free text and lists the matches, or exports the same query as
 * JSON or CSV. The search and the exports go through `run`, which builds the query, hands the
 * request to the shared `send` and passes the result to the action's own callback. The search and
 * the JSON export fill the result list, and empty it when they fail. The CSV actions leave the
 * list alone and end in an alert or a shared file.
 */
import { useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import { AdminListLayout, withAdminAccess, useAdminListStyles } from '@/admin';
import { apiService } from '@/api/apiService';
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
import { requireListAnswer, requireRead, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { Chip, EmptyState, FilterChips } from '@/ui';
import { useSend } from '@/ui/form';

import { AdminToolButton } from '@/admin/AdminToolButton';

/**
 * Sent to the API as it stands, which is why the names are in snake case; exports add `format` to
 * it.
 */
type Query = { q: string; search_type: AdvancedSearchType };

// A refusal or an answer that is no result list fails the search, never "no result".
function resultsOf(answer: unknown): PlainRecord[] {
  // The answer is checked as a list answer before its rows are read. An error thrown here rejects
  // the action's promise, just as a failed request does.
  const body = requireListAnswer(answer);
  return requireRead(searchResults(body), body);
}

function SearchPage() {
  const list = useAdminListStyles();
  const styles = useStyles();
  const [type, setType] = useState<AdvancedSearchType>('dossier');
  const [text, setText] = useState('');
  // Rows of the last search or JSON export that succeeded. Typing or choosing another type does
  // not clear them; the next run replaces them.
  const [results, setResults] = useState<PlainRecord[]>([]);
  const { busy, send } = useSend();

  /** Runs one action behind the spinner; nothing while another runs or the text is blank. */
  const run = <R,>(
    action: (query: Query) => Promise<R>,
    failure: string,
    onDone: (result: R, query: Query) => void,
    clearOnFailure: boolean,
  ) => {
    // "  A12 " is sent as "A12", while a text of spaces becomes '' and ends here with no request
    // and no message.
    const q = text.trim();
    if (q === '') return;
    // One object serves both the request and `onDone`, so a type or text changed during the
    // request cannot mix into its result.
    const query = { q, search_type: type };
    return send(() => action(query), {
      failure,
      wording: 'fixed',
      logLabel: 'Admin search error:',
      onDone: (result) => onDone(result, query),
      onFailed: clearOnFailure ? () => setResults([]) : undefined,
    });
  };

  const search = () =>
    run(
      async (query) => resultsOf((await apiService.adminAdvancedSearch(query)).data),
      'Recherche impossible.',
      setResults,
      true,
    );

  const exportJson = () =>
    run(
      async (query) =>
        resultsOf((await apiService.adminAdvancedSearchExport({ ...query, format: 'json' })).data),
      'Export JSON impossible.',
      setResults,
      true,
    );

  // Shared by the preview and the file, so both show the same export for the same query.
  const csvText = async (query: Query) =>
    exportText((await apiService.adminAdvancedSearchExport({ ...query, format: 'csv' })).data);

  // The fallback text appears only when `csvPreview` gives null or undefined. A failure keeps the
  // listed results, since they came from another action.
  const previewCsv = () =>
    run(
      csvText,
      'Export CSV impossible.',
      (csv) => showAlert('Aperçu CSV', csvPreview(csv) ?? 'Aucune ligne CSV.'),
      false,
    );

  // Arguments are evaluated left to right, so the file name takes its time before the CSV is
  // requested.
  const saveCsv = () =>
    run(
      async (query) =>
        writeAndShareTextFile(searchExportFileName(query.search_type, Date.now()), await csvText(query), {
          mimeType: 'text/csv',
          dialogTitle: 'Partager le fichier CSV',
        }),
      'Export CSV fichier impossible.',
      (result) => {
        // These outcomes arrive as resolved values, not errors, so they need their own alerts
        // here; the failure text covers only a rejected action.
        if (result === 'empty') showAlert('Info', 'Aucune donnée à exporter.');
        else if (result === 'no-storage') showAlert('Erreur', 'Espace de stockage indisponible.');
      },
      false,
    );

  // The header is passed as an element, not as an inline component, so the text input is not
  // remounted and keeps its focus while typing. A result without a readable id is keyed by
  // position, the third one as `row-2`.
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

/**
 * The list sets no padding on its content, so the cards carry their own margins.
 */
const useStyles = makeStyles(({ space }) => ({
  card: { marginHorizontal: space.lg, marginTop: space.md },
}));

/** One kind of record searched by free text, with its JSON and CSV exports. */
export const AdminAdvancedSearchScreen = withAdminAccess(SearchPage);
