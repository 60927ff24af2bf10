/*
 * Lists the dossier status records and lets an admin search them, open or create one, print it or
 * send it by e-mail. Coming into view and submitting the search field both run the same load,
 * which queries the API with the text held in a ref and passes the rows to the list. Each card
 * gets its display texts from the domain helpers and sends its own print and e-mail requests.
 * Those two requests trigger no reload, so the list stays as it was loaded.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AdminListLayout, AdminToolButton, useAdminCustomsList, useAdminListStyles } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { dossierPrintAddress, dossierReportCard, dossierReportQuery } from '@/domain/customs';
import { isRecord, listOf, positiveId, textOf, type PlainRecord } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { useSend } from '@/ui/form';
import { ListBody } from '@/ui/list';

/** The dossier status records, at most 100, read again each time the screen comes into view. */
export function AdminContainerReportsScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // The loader reads the field as it stands when a load starts; typing alone loads nothing.
  const searchRef = useRef('');
  // The empty dependency list keeps this function the same from one render to the next. If it
  // depended on `search`, each keystroke would make a new loader, and a `load` rebuilt from it
  // would run the focus effect again while the user types.
  const loader = useCallback(async () => {
    const answer = (await apiService.adminGetContainerReports(dossierReportQuery(searchRef.current))).data;
    // The rows sit under `data` in the body. A body that is no record gives an empty list here
    // instead of throwing, and the whole body goes along as `answer` for the list hook.
    return { rows: isRecord(answer) ? listOf(answer.data) : [], answer };
  }, []);
  const reports = useAdminCustomsList<PlainRecord>(loader, {
    autoLoad: false,
    errorText: 'Impossible de charger les statuts de dossier.',
    logLabel: 'Admin dossier status error:',
    keepRowsOnError: false,
  });
  // Taken out on its own so that the focus effect depends on the function and not on the whole
  // `reports` object, which also carries changing state such as `loading`.
  const { load } = reports;
  useFocusEffect(
    useCallback(() => {
      // With `autoLoad` off, this makes the first load as well: the effect runs on the first
      // focus, then again on the way back from the form, so a record saved there can show up.
      void load();
    }, [load]),
  );

  const add = (
    <Pressable
      onPress={() => router.push(routes.adminContainerReportForm())}
      hitSlop={10}
      accessibilityRole="button"
      testID="dossier-reports-add"
    >
      <Text style={[styles.add, { color: colors.primary }]}>+ Nouveau</Text>
    </Pressable>
  );

  return (
    <AdminListLayout
      title="Statut dossier"
      loading={reports.loading}
      headerRight={add}
      testID="dossier-reports"
    >
      <ListBody
        list={reports.list}
        testIDPrefix="dossier-reports"
        pages={false}
        showLoading={false}
        failureView="banner"
        failurePlace="header"
        bottomPadding={0}
        contentStyle={styles.content}
        refreshTint={colors.primary}
        listHeader={
          <View style={[shared.filters, styles.bar]}>
            <TextInput
              value={search}
              onChangeText={(text) => {
                // The two copies change together: the ref is what the next load sends, the state
                // is what the field displays.
                searchRef.current = text;
                setSearch(text);
              }}
              onSubmitEditing={() => void load()}
              placeholder="Projet, bill, client, conteneur..."
              placeholderTextColor={colors.textSecondary}
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              style={shared.input}
              accessibilityLabel="Rechercher un statut de dossier"
              testID="dossier-reports-search"
            />
          </View>
        }
        empty={
          <Text style={shared.empty} testID="dossier-reports-empty">
            Aucun statut de dossier.
          </Text>
        }
        renderRow={(row) => <ReportCard row={row} />}
      />
    </AdminListLayout>
  );
}

function ReportCard({ row }: { row: PlainRecord }) {
  const router = useRouter();
  const shared = useAdminListStyles();
  const styles = useStyles();
  // One sender serves both buttons, so a running print disables Email as well, and a running
  // e-mail disables PDF.
  const { busy, send } = useSend();
  // Null when the record has no usable id. The card is still drawn, but a tap, a print or an
  // e-mail then does nothing.
  const id = positiveId(row.id);
  // Goes into the test ids alone; requests and routes use `id`. A record without a readable id
  // gives `dossier-report-sans-id`.
  const key = textOf(row.id) ?? 'sans-id';
  const card = dossierReportCard(row);

  const openPrint = () => {
    if (id === null) return;
    void send(() => apiService.adminContainerReportPrint(id), {
      failure: 'Impression indisponible.',
      wording: 'fixed',
      logLabel: 'Admin dossier status print error:',
      onDone: (answer) => {
        // Only a web address is handed to the browser.
        const address = dossierPrintAddress(answer.data);
        // The opening is still running when this callback returns, so `send` can't report its
        // failure; the catch here tells the user.
        if (address === null) showAlert('Info', "Aucune URL d'impression disponible.");
        else openExternalUrl(address).catch(() => showAlert('Erreur', 'Impression indisponible.'));
      },
    });
  };

  // Nothing is read from the answer: the success text is the whole outcome. Unlike the print, a
  // failure here asks for the server's wording.
  const sendEmail = () => {
    if (id === null) return;
    void send(() => apiService.adminContainerReportSendEmail(id, {}), {
      success: 'Email envoye.',
      failure: 'Envoi impossible.',
      wording: 'server',
      logLabel: 'Admin dossier status e-mail error:',
    });
  };

  return (
    <View style={shared.card} testID={`dossier-report-${key}`}>
      <Pressable
        onPress={() => id !== null && router.push(routes.adminContainerReportForm({ id }))}
        accessibilityRole="button"
        testID={`dossier-report-open-${key}`}
      >
        <Text style={shared.cardTitle}>{sanitizeDisplayText(card.title)}</Text>
        <Text style={shared.cardMeta}>{sanitizeDisplayText(card.container)}</Text>
        <Text style={shared.cardMeta}>{sanitizeDisplayText(card.client)}</Text>
        <Text style={shared.cardMeta}>{sanitizeDisplayText(card.status)}</Text>
      </Pressable>
      <View style={styles.actions}>
        <View style={styles.action}>
          <AdminToolButton
            label="PDF"
            tone="dark"
            disabled={busy}
            onPress={openPrint}
            testID={`dossier-report-pdf-${key}`}
          />
        </View>
        <View style={styles.action}>
          <AdminToolButton
            label="Email"
            disabled={busy}
            onPress={sendEmail}
            testID={`dossier-report-email-${key}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The negative margins of `bar` cancel the `space.lg` padding of `content`, so the search bar
 * reaches the list's edges. Change one and the other must follow.
 */
const useStyles = makeStyles(({ font, fontSize, space }) => ({
  content: { padding: space.lg },
  bar: { marginHorizontal: -space.lg, marginTop: -space.lg, marginBottom: space.lg },
  add: { ...font.bold, fontSize: fontSize.body },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  action: { flex: 1 },
}));
