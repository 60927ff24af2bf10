/*
 * Loads summary figures for a period, shows them as totals and lines, and shares them as JSON or
 * CSV files. Typed dates and requested dates are kept apart: typing changes only the former, and
 * "Actualiser" copies them into `asked`, which drives the query. The JSON and CSV exports are
 * built on the device from the loaded figures, while the search export asks the API for its own
 * CSV. Both kinds of export go through one `send`.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { AdminListLayout, withAdminAccess, useAdminListStyles } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles } from '@/core/theme';
import {
  EMPTY_REPORTS,
  methodLine,
  monthlyLine,
  reportsCsv,
  reportsFileName,
  reportsAnswerOf,
  reportsJson,
  reportsQuery,
  reportTotals,
  searchExportReportFileName,
  type ReportsData,
  type ReportsFilters,
} from '@/domain/admin/reports';
import { exportText } from '@/domain/admin/search';
import { writeAndShareTextFile } from '@/files';
import { showAlert } from '@/platform/alert';
import { requireRead } from '@/lib';
import { AdminApiErrorBanner, LoadErrorState } from '@/ui';
import { useSend } from '@/ui/form';
import { useListQuery, type ListSource } from '@/ui/list';

import { AdminToolButton } from '@/admin/AdminToolButton';

/**
 * What differs between the two local exports; `exportReport` picks an entry by format and calls
 * its `text` with the figures and the dates.
 */
const REPORT_FILES = {
  json: {
    text: reportsJson,
    mimeType: 'application/json',
    dialogTitle: 'Partager rapport JSON',
    failure: 'Export JSON impossible.',
  },
  csv: {
    // The wrapper takes the figures only, so the dates that `exportReport` also passes are dropped
    // for CSV and reach just `reportsJson`.
    text: (data: ReportsData) => reportsCsv(data),
    mimeType: 'text/csv',
    dialogTitle: 'Partager rapport CSV',
    failure: 'Export CSV impossible.',
  },
} as const;

const LOAD_ERROR = 'Impossible de charger les rapports.';
const EXPORT_LOG = 'Admin reports export error:';

/** The dates of a load, and the count of "Actualiser" presses, so that each press loads again. */
type ReportsLoad = ReportsFilters & { run: number };

// The whole answer is the one row: the list shape gives it its loading and failure. An answer
// that is no record (a list among them) fails the load, never zero figures.
const reportsSource: ListSource<ReportsData, ReportsLoad> = async ({ filters }) => {
  // `run` is left out on purpose of the query: it only makes one load differ from the last and
  // means nothing to the API.
  const { start_date, end_date } = filters;
  const answer = await apiService.adminGetReportsDashboard(reportsQuery({ start_date, end_date }));
  return { rows: [requireRead(reportsAnswerOf(answer.data), answer.data)], answer: answer.data };
};

function ReportsPage() {
  const list = useAdminListStyles();
  const [dates, setDates] = useState<ReportsFilters>({ start_date: '', end_date: '' });
  // Holds the newest dates outside the render cycle. `load` and `exportReport` read it, so a press
  // right after typing sees the last text even if the screen has not rendered again.
  const datesRef = useRef(dates);
  // What the query runs on. It starts with blank dates and run 0 for the first load, then changes
  // only through `load`, so typing a date sends no request.
  const [asked, setAsked] = useState<ReportsLoad>({ ...dates, run: 0 });
  const reports = useListQuery<ReportsData, ReportsLoad>({
    source: reportsSource,
    filters: asked,
    errorText: LOAD_ERROR,
    logLabel: 'Admin reports error:',
    // The figures shown before stay, under the error, whatever dates were asked.
    keepRowsOnError: true,
    // The alert comes on top of the error drawn in the page.
    onFailure: () => showAlert('Erreur', LOAD_ERROR),
  });
  // Tells a real answer from the `EMPTY_REPORTS` stand-by below, so that the figures are drawn
  // only once a load has succeeded.
  const loaded = reports.rows.length > 0;
  const data = reports.rows[0] ?? EMPTY_REPORTS;
  const { send } = useSend();

  // The ref is written first and the state copied from it. If both dates change before a render,
  // the second call spreads the ref and keeps the first change; spreading `dates` would lose it.
  const setDate = (key: keyof ReportsFilters, text: string) => {
    datesRef.current = { ...datesRef.current, [key]: text };
    setDates(datesRef.current);
  };

  // With unchanged dates, a press still turns run 0 into 1, so the filters differ and the query
  // loads again. The updater form counts two quick presses as two.
  const load = () => setAsked((previous) => ({ ...datesRef.current, run: previous.run + 1 }));

  /** One export at a time; the figures of the last load and the dates as they stand now. */
  const exportReport = (format: 'json' | 'csv') => {
    const file = REPORT_FILES[format];
    // The file name and text are made inside the action, so an error while building them is
    // reported as a failed export too.
    return send(
      () =>
        writeAndShareTextFile(reportsFileName(format, Date.now()), file.text(data, datesRef.current), {
          mimeType: file.mimeType,
          dialogTitle: file.dialogTitle,
        }),
      { failure: file.failure, wording: 'fixed', logLabel: EXPORT_LOG },
    );
  };

  // Independent of the dates and of the figures on screen: the text searched is fixed, and the CSV
  // comes from the API.
  const exportSearch = () =>
    send(
      async () => {
        const answer = await apiService.adminAdvancedSearchExport({ q: 'invoice', format: 'csv' });
        return writeAndShareTextFile(searchExportReportFileName(Date.now()), exportText(answer.data), {
          mimeType: 'text/csv',
          onlyWhenSharing: true,
        });
      },
      {
        failureTitle: 'Export',
        failure: 'Export API indisponible — utilisez JSON/CSV local ci-dessus.',
        wording: 'fixed',
        logLabel: EXPORT_LOG,
        // An empty export resolves instead of failing, so it needs its own message here.
        onDone: (result) => {
          if (result === 'empty') showAlert('Info', 'Aucune donnée à exporter.');
        },
      },
    );

  // The error and the figures are separate blocks, not alternatives: after a failed reload the
  // earlier figures stay visible below the error. A first load that fails shows the error alone.
  return (
    <AdminListLayout title="Rapports Admin" loading={reports.status === 'loading'} testID="reports">
      <ScrollView keyboardShouldPersistTaps="handled" testID="reports-body">
        <View style={list.filters}>
          <TextInput
            value={dates.start_date}
            onChangeText={(text) => setDate('start_date', text)}
            placeholder="Date début (YYYY-MM-DD)"
            autoCapitalize="none"
            style={list.input}
            testID="reports-start"
          />
          <TextInput
            value={dates.end_date}
            onChangeText={(text) => setDate('end_date', text)}
            placeholder="Date fin (YYYY-MM-DD)"
            autoCapitalize="none"
            style={list.input}
            testID="reports-end"
          />
          <AdminToolButton label="Actualiser" onPress={load} testID="reports-refresh" />
          <AdminToolButton
            label="Exporter JSON"
            onPress={() => void exportReport('json')}
            testID="reports-json"
          />
          <AdminToolButton
            label="Exporter CSV"
            onPress={() => void exportReport('csv')}
            testID="reports-csv"
          />
          <AdminToolButton
            label="Export recherche API (factures)"
            onPress={() => void exportSearch()}
            testID="reports-search-export"
          />
        </View>
        <View style={list.list}>
          {reports.status === 'error' && reports.error !== null ? (
            reports.accessDenied ? (
              // A refused right is the back office's access-denied banner, not a failed load.
              <AdminApiErrorBanner
                message={reports.error}
                accessDenied
                onRetry={reports.retry}
                testID="reports-error"
                retryTestID="reports-retry"
              />
            ) : (
              <LoadErrorState
                message={reports.error}
                onRetry={reports.retry}
                testID="reports-error"
                retryTestID="reports-retry"
              />
            )
          ) : null}
          {loaded ? <Figures data={data} /> : null}
        </View>
      </ScrollView>
    </AdminListLayout>
  );
}

/**
 * Expects a loaded answer: both line lists are mapped directly, so they must be arrays, though
 * they may be empty.
 */
function Figures({ data }: { data: ReportsData }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <>
      <View style={[list.card, styles.totals]} testID="reports-totals">
        {reportTotals(data.stats).map((total) => (
          <View key={total.key} style={styles.total}>
            <Text style={list.cardMeta}>{total.label}</Text>
            <Text style={styles.totalValue} testID={`reports-${total.key}`}>
              {total.value}
            </Text>
          </View>
        ))}
      </View>
      <LinesCard
        title="Revenu mensuel"
        lines={data.monthly_revenue.map(monthlyLine)}
        testID="reports-monthly"
      />
      <LinesCard
        title="Paiements par méthode"
        lines={data.payments_by_method.map(methodLine)}
        testID="reports-methods"
      />
    </>
  );
}

/**
 * Lines are keyed by index because they are plain strings that may repeat, and the texts hold no
 * state that a shifted key could mix up. An empty list shows a notice under the title instead of a
 * bare card.
 */
function LinesCard({ title, lines, testID }: { title: string; lines: string[]; testID: string }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <View style={list.card} testID={testID}>
      <Text style={[list.cardTitle, styles.cardHead]}>{title}</Text>
      {lines.length === 0 ? (
        <Text style={list.cardMeta}>Aucune donnée.</Text>
      ) : (
        lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * Each total takes half the width and the row wraps, so three totals give a row of two and a row
 * of one, with `rowGap` between them.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  totals: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.lg },
  total: { width: '50%' },
  totalValue: { ...font.extrabold, fontSize: fontSize.title, color: colors.text, marginTop: space.hairline },
  cardHead: { marginBottom: space.sm },
  line: { ...font.regular, fontSize: fontSize.body, color: colors.text, marginTop: space.xxs },
}));

/** The back end's summary figures for a period, and their exports. */
export const AdminReportsScreen = withAdminAccess(ReportsPage);
