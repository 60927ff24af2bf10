/*
 * Shows one customs file with its status, rows and note, and offers the actions on it: change the
 * status, edit, download the PDF and e-mail the client. What differs between kinds of file comes
 * in through a config object, so the two components here hold only the common behaviour. The outer
 * one loads the record for the route's id and draws the frame; the inner one gets the loaded
 * record and runs the actions. A status change or a sent e-mail ends with a reload, so the screen
 * shows what the server then holds.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useActionSheet, useAdminDetail, useAdminListStyles } from '@/admin';
import { useRouteParam } from '@/core/navigation/params';
import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import type { StatusEntry } from '@/core/tokens';
import { detailBadge } from '@/domain/customsFiles';
import { filledText, positiveId, recordAnswer, type PlainRecord } from '@/lib';
import { PrimaryButton } from '@/ui';
import { useConfirmedSend, useSend } from '@/ui/form';
import { Badge } from '@/ui/record';

/** A line of the detail: hidden when its value is empty; `onPress` makes it a link. */
export type FileRow = { key: string; label: string; value: string | null; onPress?: () => void };

/**
 * All that a kind of file has to supply. The functions that take an id get one that has already
 * been checked as positive, so they need not handle a missing one.
 */
export type FileDetailConfig = {
  title: string;
  testID: string;
  /**
   * Used to name the record to the detail loader and to start the log labels.
   */
  noun: string;
  /**
   * The keys are the values sent to `setStatus`, and their order here is the order of the choices
   * in the status sheet.
   */
  statuses: Record<string, StatusEntry>;
  fetch: (id: number) => Promise<unknown>;
  back: RouteHref;
  edit: (id: number) => RouteHref;
  editLabel: string;
  heading: (record: PlainRecord, id: number) => string;
  /**
   * Receives `push` so that a row can be made a link without the config needing a router of its
   * own.
   */
  rows: (record: PlainRecord, push: (href: RouteHref) => void) => FileRow[];
  /**
   * `field` is the key looked up in the record; when its text is blank or absent the whole note
   * card is left out.
   */
  note: { title: string; field: string };
  setStatus: (id: number, status: string) => Promise<unknown>;
  pdf: (id: number, record: PlainRecord) => Promise<void>;
  email: { send: (id: number) => Promise<unknown>; success: string };
};

/** The verification and franchise details: rows, status sheet, PDF and e-mail to the client. */
export function CustomsFileDetail({ config }: { config: FileDetailConfig }) {
  const router = useRouter();
  // The raw route parameter goes to the loader, which hands a checked number to `fetch`.
  const id = useRouteParam('id');
  const detail = useAdminDetail<PlainRecord>({
    id,
    // Only the record of the route's id: a refusal or another record is a failed load.
    fetch: async (checked) => recordAnswer(await config.fetch(checked), checked),
    noun: config.noun,
    logLabel: `${config.noun} detail error:`,
  });
  // The header button lies outside the children function, which is given its own `recordId`, so
  // the id is read again here. The button needs both a positive id and a loaded record, and is
  // absent while either is lacking.
  const checked = positiveId(id);
  const { testID } = config;

  return (
    <AdminDetailScreen
      title={config.title}
      testID={testID}
      detail={detail}
      fallback={config.back}
      refreshable
      headerRight={
        detail.data !== null && checked !== null ? (
          <Pressable
            onPress={() => router.push(config.edit(checked))}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${testID}-edit-header`}
          >
            <HeaderText text="Modifier" />
          </Pressable>
        ) : undefined
      }
    >
      {(record, recordId) => (
        <FileBody record={record} id={recordId} config={config} reload={detail.reload} />
      )}
    </AdminDetailScreen>
  );
}

/**
 * Calls the style hook in a component of its own, so the outer screen does not need the styles.
 */
function HeaderText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.headerLink}>{text}</Text>;
}

/**
 * Drawn only with a loaded record, so it has no loading or empty state to handle. It keeps the
 * state of the three actions, and asks its parent for fresh data through `reload`.
 */
function FileBody({
  record,
  id,
  config,
  reload,
}: {
  record: PlainRecord;
  id: number;
  config: FileDetailConfig;
  reload: () => Promise<unknown>;
}) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  // Each action has its own sender, so a running PDF download does not disable the status button
  // or the e-mail button.
  const status = useSend();
  const pdf = useSend();
  // Asked once, sent once: a second press while the question is open or the e-mail goes is dropped.
  const email = useConfirmedSend();
  // `choose` opens the sheet and waits for an answer, but the sheet itself is the returned `sheet`
  // element: it must stay in the tree below, or the question would have nowhere to appear.
  const { choose, sheet } = useActionSheet(`${config.testID}-status-sheet`);
  const { testID } = config;
  const badge = detailBadge(config.statuses, record);
  // Null for a missing or blank address, and then the e-mail button is not drawn at all.
  const clientEmail = filledText(record.client_email);
  const note = filledText(record[config.note.field]);
  // Drops rows whose value is null or ''. The text "0" stays, because a non-empty string is truthy
  // in JavaScript.
  const rows = config.rows(record, (href) => router.push(href)).filter((row) => row.value);

  // Asks for the new status, then sends it. The badge is not changed in advance: it follows the
  // record that the reload brings.
  const changeStatus = async () => {
    // Checked before the sheet opens, so no second choice can be made while an earlier change is
    // still being sent.
    if (status.busy) return;
    // The status key is what the sheet gives back and what the server receives; the label is only
    // what the user reads.
    const actions = Object.entries(config.statuses).map(([key, row]) => ({ key, label: row.label }));
    const picked = await choose('Nouveau statut', actions);
    // Null means the sheet was closed without a choice, so nothing is sent and no message is
    // shown.
    if (picked === null) return;
    await status.send(() => config.setStatus(id, picked), {
      success: 'Statut mis à jour.',
      failure: 'Mise à jour impossible.',
      wording: 'fixed',
      logLabel: `${config.noun} status error:`,
      // The reload is started but not waited for; `void` marks the promise as left alone on
      // purpose.
      onDone: () => void reload(),
    });
  };

  // Hands over the record as well as the id, as the config's `pdf` expects both. It gives no
  // success text and does not reload, unlike the two other actions.
  const downloadPdf = () =>
    pdf.send(() => config.pdf(id, record), {
      failure: 'Telechargement PDF impossible.',
      wording: 'fixed',
      logLabel: `${config.noun} PDF error:`,
    });

  // The send runs only after the user confirms, and the question names the client's address so
  // that it can be checked first.
  const sendEmail = () =>
    email.confirmAndSend(
      {
        title: 'Envoyer par email',
        message: `Envoyer à ${clientEmail ?? 'ce client'} ?`,
        confirmLabel: 'Envoyer',
        cancelLabel: 'Annuler',
      },
      () => config.email.send(id),
      {
        success: config.email.success,
        failure: 'Envoi impossible.',
        wording: 'server',
        logLabel: `${config.noun} e-mail error:`,
        // The record is read again here too, in case the sending changed something that the rows
        // or the badge show.
        onDone: () => void reload(),
      },
    );

  return (
    <View style={styles.body}>
      <View style={list.card} testID={`${testID}-card`}>
        <View style={styles.head}>
          <Text style={[list.cardTitle, styles.grow]} testID={`${testID}-heading`}>
            {config.heading(record, id)}
          </Text>
          <Badge label={badge.label} tint={badge.tint} testID={`${testID}-status`} />
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`${testID}-row-${row.key}`}>
            <Text style={styles.label}>{row.label}</Text>
            {row.onPress ? (
              <Pressable
                onPress={row.onPress}
                accessibilityRole="link"
                testID={`${testID}-row-${row.key}-link`}
              >
                <Text style={styles.linkValue}>{row.value}</Text>
              </Pressable>
            ) : (
              <Text style={styles.value} testID={`${testID}-row-${row.key}-value`}>
                {row.value}
              </Text>
            )}
          </View>
        ))}
      </View>
      {note !== null ? (
        <View style={list.card} testID={`${testID}-note`}>
          <Text style={list.cardTitle}>{config.note.title}</Text>
          <Text style={styles.value}>{note}</Text>
        </View>
      ) : null}
      <PrimaryButton
        label="Changer le statut"
        busy={status.busy}
        disabled={status.busy}
        onPress={() => void changeStatus()}
        testID={`${testID}-change-status`}
      />
      <PrimaryButton
        label={config.editLabel}
        busy={false}
        onPress={() => router.push(config.edit(id))}
        testID={`${testID}-edit`}
      />
      <PrimaryButton
        label={pdf.busy ? 'PDF…' : 'Telecharger PDF'}
        busy={false}
        disabled={pdf.busy}
        onPress={() => void downloadPdf()}
        testID={`${testID}-pdf`}
      />
      {clientEmail !== null ? (
        <PrimaryButton
          label={email.busy ? 'Envoi…' : 'Envoyer par email'}
          busy={false}
          disabled={email.busy}
          onPress={() => void sendEmail()}
          testID={`${testID}-email`}
        />
      ) : null}
      {sheet}
    </View>
  );
}

/**
 * `grow` lets the heading take the free width beside the badge, and aligning to the top keeps the
 * badge on the first line when the heading wraps.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  body: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.md },
  grow: { flex: 1 },
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  linkValue: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
  headerLink: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
}));
