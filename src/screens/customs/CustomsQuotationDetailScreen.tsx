/*
 * Shows one customs quotation as a read-only sheet. The guard comes first: it gives either a
 * redirect or the route's id, and without a redirect the id feeds a detail query whose record
 * DetailFrame hands to the sheet. The sheet never reads the server itself; it derives currency,
 * pending mark, tax block, fee groups and recap from that one record through the customs domain
 * helpers. Card and Row are the local building blocks that give the sections a common look.
 * Downloading the PDF is the one other request this code starts, and it runs on a press.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { tint } from '@/core/tokens';
import {
  QUOTATION_NOT_FOUND,
  agdBlock,
  feeGroups,
  pendingLabel,
  quotationAmount,
  quotationCurrency,
  quotationOf,
  quotationRecap,
  quotationReference,
} from '@/domain/customs';
import { downloadCustomsQuotationPdf } from '@/files';
import { filledText, isTruthyFlag, requireRead } from '@/lib';
import { AgdTaxBreakdownList } from '@/ui/AgdTaxBreakdownList';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { alertingDownload, cardLine, cardPanel, RecordSheet, SheetButton, SupportButton } from '@/ui/record';
import { serverTextOr, serverWords } from '@/ui/detail/serverText';
import { useGuardedId } from './guardedId';

// Only the quotation asked for: an empty body, a refusal or another quotation is a failed load.
const readQuotation = async (id: number) => {
  // The whole body is kept in a variable because it is used twice: quotationOf looks in it for the
  // quotation with this id, and requireRead gets it next to that result.
  const answer = (await apiService.getClientQuotation(id)).data;
  return requireRead(quotationOf(answer, id), answer);
};

/**
 * Used twice below: as the fallback of the server's own message and as the query's general error
 * text, so both ways to fail read the same.
 */
const LOAD_FAILED = 'Impossible de charger le devis.';

/** One customs quotation: AGD taxes, fee groups, the recap and the PDF; staff go to its twin. */
export function CustomsQuotationDetailScreen() {
  // The detail component is mounted only when there is no redirect, so its query hook doesn't run
  // for someone who is being sent to the other screen.
  const { redirect, id } = useGuardedId(ROUTES.adminQuotationDetail.path);
  // The key ties the component's state to one quotation: going from id 12 to 15 unmounts the old
  // detail and mounts a new one, so nothing of 12 stays on screen under 15. Without an id the key
  // is "none".
  return redirect ?? <QuotationDetail key={id ?? 'none'} id={id} />;
}

function QuotationDetail({ id }: { id: string | undefined }) {
  // An absent id leaves the number out and gives "Devis # introuvable.", not the word "undefined".
  const missing = `Devis #${id ?? ''} introuvable.`;
  // Any failure, a refusal (403) included, says the server's message, else its own text; only a
  // 404 says the quotation is not there.
  const detail = useDetailQuery({
    id,
    fetch: readQuotation,
    deniedText: serverWords(missing),
    missingText: serverWords(missing),
    failureMessage: serverTextOr(LOAD_FAILED),
    errorText: LOAD_FAILED,
    logLabel: 'Customs quotation error:',
  });
  // The child function gets the loaded record together with a numeric id; the sheet uses that
  // number for the PDF, since the route's id is a string or undefined.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="quotation"
      fallback={routes.customsQuotations}
      notFoundTitle={QUOTATION_NOT_FOUND}
    >
      {(quotation, quotationId) => <QuotationSheet quotation={quotation} id={quotationId} />}
    </DetailFrame>
  );
}

/**
 * The record is a plain server object, so its fields go through helpers such as filledText and
 * quotationAmount before they are shown.
 */
function QuotationSheet({ quotation: q, id }: { quotation: PlainRecord; id: number }) {
  const styles = useStyles();
  // One currency is read here and shared by the CIF value, the grand total and the AGD lines,
  // which keeps them consistent with each other.
  const currency = quotationCurrency(q);
  const reference = sanitizeDisplayText(quotationReference(q));
  // Drives three things together: the disclaimer box, the " *" after the total's label and the
  // footnote that explains this star. Changing one without the others leaves a star with no note
  // or a note with no star.
  const pending = isTruthyFlag(q.has_pending_fees);
  const label = pendingLabel(q);
  // Null when the server sent no text; the warning box needs both this text and the pending flag.
  const disclaimer = filledText(q.pending_fees_disclaimer);
  // Null drops the whole AGD card. Inside a present block, fob and cif can each be null on their
  // own and then lose just their line.
  const agd = agdBlock(q);
  const recap = quotationRecap(q);
  // Null stands for "nothing to show" and must stay null, because callers depend on it: the info
  // list drops such a line, and the status line falls from status_label to status and then to an
  // empty string.
  const text = (value: unknown) => {
    const shown = filledText(value);
    return shown === null ? null : sanitizeDisplayText(shown);
  };
  // Lines with a null value are skipped when drawn. The name doubles as the React key, so two
  // entries must not share one. A missing container count shows as 1 and keeps its line.
  const info: [string, string | null][] = [
    ['BL : ', text(q.bl_number)],
    ['Conteneur : ', text(q.container_number)],
    ['Nb conteneurs : ', filledText(q.container_count) ?? '1'],
    ['CIF : ', quotationAmount(q.cif_value, currency)],
    ['Port : ', text(q.port_name)],
    ['Marchandises : ', text(q.goods_description)],
  ];

  // The arrow delays the request until the button is pressed. The file is asked for by id; the
  // reference number goes along unsanitized, or as null when it is blank.
  const downloadPdf = alertingDownload(
    () => downloadCustomsQuotationPdf(id, filledText(q.reference_number)),
    'Customs quotation PDF error:',
    'Impossible de telecharger le PDF.',
  );

  // The validity date is cut to its first ten characters, so "2030-05-31T00:00:00Z" shows as
  // "2030-05-31" with no time zone conversion that could move it by a day.
  return (
    <RecordSheet
      fallback={routes.customsQuotations}
      backText="← Devis"
      backTestID="quotation-back"
      title={reference}
      testID="quotation-sheet"
    >
      {pending && disclaimer !== null ? (
        <View style={styles.warning} testID="quotation-disclaimer">
          <Text style={styles.warningTitle}>⚠️ Frais à confirmer</Text>
          <Text style={styles.warningText}>{sanitizeDisplayText(disclaimer)}</Text>
        </View>
      ) : null}
      <Card>
        <Text style={styles.title}>{reference}</Text>
        <Text style={styles.line}>Statut : {text(q.status_label) ?? text(q.status) ?? ''}</Text>
        {filledText(q.valid_until) !== null ? (
          <Text style={styles.line}>Valide jusqu&apos;au : {filledText(q.valid_until)?.slice(0, 10)}</Text>
        ) : null}
        <Text style={styles.label}>Total estime{pending ? ' *' : ''}</Text>
        <Text style={styles.total}>{quotationAmount(q.grand_total, currency)}</Text>
        {pending ? <Text style={styles.line}>* Hors frais marques « {label} »</Text> : null}
      </Card>
      <Card title="Informations dossier">
        {info.map(([name, value]) =>
          value === null ? null : (
            <Text key={name} style={styles.line}>
              {name}
              {value}
            </Text>
          ),
        )}
      </Card>
      {agd !== null ? (
        <Card title="Taxes AGD (Haïti)" testID="quotation-agd">
          {agd.fob !== null ? <Text style={styles.line}>FOB : {agd.fob}</Text> : null}
          {agd.cif !== null ? <Text style={styles.line}>CIF : {agd.cif}</Text> : null}
          <AgdTaxBreakdownList
            lines={agd.lines}
            currency={currency}
            rowStyle={styles.agdRow}
            testID="quotation-agd-lines"
          />
          <Row label="Total taxes AGD" value={agd.total} strong testID="quotation-agd-total" />
        </Card>
      ) : null}
      {feeGroups(q).map((group) => (
        <Card key={group.key} title={group.label} testID={`quotation-group-${group.key}`}>
          {group.lines.map((line) => (
            <Row key={line.key} label={line.label} value={line.value} />
          ))}
          <Row
            label="Sous-total"
            value={group.subtotal}
            strong
            testID={`quotation-group-${group.key}-subtotal`}
          />
        </Card>
      ))}
      <Card title="Recapitulatif" testID="quotation-recap">
        {recap.lines.map((line) => (
          <Text key={line.label} style={styles.line}>
            {line.label}
            {line.value}
          </Text>
        ))}
        <View style={styles.grand}>
          <Text style={styles.grandText}>TOTAL ESTIME</Text>
          <Text style={styles.grandText} testID="quotation-grand-total">
            {recap.total}
          </Text>
        </View>
      </Card>
      {filledText(q.notes) !== null ? (
        <Card title="Notes">
          <Text style={styles.line}>{sanitizeDisplayText(filledText(q.notes))}</Text>
        </Card>
      ) : null}
      <SheetButton label="📄 Telecharger PDF" onPress={downloadPdf} testID="quotation-pdf" />
      <SupportButton testID="quotation-support" />
    </RecordSheet>
  );
}

/**
 * Titles are sanitized here, so a fee group's label can be passed as it came. Without a title no
 * heading is drawn, which the first card uses to put its own larger text on top.
 */
function Card({ title, testID, children }: { title?: string; testID?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined ? <Text style={styles.heading}>{sanitizeDisplayText(title)}</Text> : null}
      {children}
    </View>
  );
}

function Row({
  label,
  value,
  strong,
  testID,
}: {
  /**
   * Sanitized by the row and cut after two lines.
   */
  label: string;
  /**
   * Printed exactly as given, so the caller must pass text that is ready to show.
   */
  value: string;
  /**
   * For totals: bold text and a separating line above the row.
   */
  strong?: boolean;
  /**
   * Set on the value's text, not on the row, so a test finds the amount alone.
   */
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, strong && styles.strongRow]}>
      <Text style={[styles.rowLabel, strong && styles.strong]} numberOfLines={2}>
        {sanitizeDisplayText(label)}
      </Text>
      <Text style={[styles.rowValue, strong && styles.strong]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In the style arrays "strong" comes after rowLabel and rowValue, so its font settings win over
 * theirs. The label takes the free width through flex: 1, which pushes the value to the right
 * edge.
 */
const useStyles = makeStyles((t) => ({
  warning: {
    backgroundColor: tint.warning.bg,
    borderColor: tint.warning.border,
    borderWidth: 1,
    borderRadius: t.radius.lg,
    padding: t.space.lg,
    gap: t.space.xxs,
  },
  warningTitle: { color: tint.warning.fg, fontSize: t.fontSize.body, ...t.font.bold },
  warningText: { color: tint.warning.fg, fontSize: t.fontSize.note, ...t.font.medium },
  card: { ...cardPanel(t), gap: t.space.xxs },
  heading: { color: t.colors.text, fontSize: t.fontSize.bodyLarge, ...t.font.bold, marginBottom: t.space.xs },
  title: { color: t.colors.text, fontSize: t.fontSize.lead, ...t.font.extrabold },
  line: cardLine(t),
  label: {
    color: t.colors.textSecondary,
    fontSize: t.fontSize.small,
    ...t.font.semibold,
    marginTop: t.space.sm,
  },
  total: { color: t.colors.text, fontSize: t.fontSize.headingLarge, ...t.font.black },
  agdRow: { borderBottomWidth: 1, borderBottomColor: t.colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: t.space.sm,
    paddingVertical: t.space.xxs,
  },
  strongRow: {
    borderTopWidth: 1,
    borderTopColor: t.colors.border,
    paddingTop: t.space.sm,
    marginTop: t.space.xxs,
  },
  rowLabel: { flex: 1, color: t.colors.text, fontSize: t.fontSize.note, ...t.font.medium },
  rowValue: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.semibold },
  strong: { ...t.font.bold },
  grand: { flexDirection: 'row', justifyContent: 'space-between', marginTop: t.space.sm },
  grandText: { color: t.colors.primary, fontSize: t.fontSize.title, ...t.font.extrabold },
}));
