/*
 * Loads one customs declaration with its history and shows them as a read-only sheet of
 * collapsible cards. The guarded id passes to `useDetailQuery`, which runs `readSheet`;
 * `DetailFrame` then hands the loaded pair and a numeric id to `DeclarationSheet`. The declaration
 * is essential, so a bad answer throws and fails the load, while the history is optional and falls
 * back to nothing. Domain helpers turn the raw records into headings, rows and badges, leaving
 * layout, sanitizing and the open state of the cards to the components here.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import {
  DECLARATION_LOAD_FAILED,
  DECLARATION_NOT_FOUND,
  declarationContainers,
  declarationDetailBadge,
  declarationDocuments,
  declarationHeading,
  declarationLoadErrorText,
  declarationOf,
  declarationSections,
  historyLine,
  itemSheet,
  timelineOf,
  type SheetRow,
} from '@/domain/customs';
import { filledText, recordsOf } from '@/domain/customs/read';
import { DocumentAttachmentsSection, downloadCustomsDeclarationPdf, type CustomsDocument } from '@/files';
import { failOnRefusal, isNotTheRecord, isPresent, recordAnswer, requireRead } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { BackButton } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';
import { alertingDownload, Badge } from '@/ui/record';
import { useGuardedId } from './guardedId';

/**
 * What one load yields. `timeline` is an array even when the history could not be read, so the
 * sheet can test its length without a null check.
 */
type Sheet = { declaration: PlainRecord; timeline: PlainRecord[] };

/**
 * The declaration `id` of an answer; a record without an id of its own is named by its
 * reference. A refusal, another declaration or an answer naming none is a failed load: only a
 * 404 says the declaration is not there.
 */
function declarationAnswer(body: unknown, id: number): PlainRecord {
  // The order matters: a refusal is raised first, before its body can be searched for a
  // declaration, and `requireRead` then rejects an answer in which none was found. Past this line
  // `record` is usable.
  const record = requireRead(declarationOf(failOnRefusal(body)), body);
  // Without an id there is nothing to compare with the one asked for, so the record is taken as it
  // stands; `declarationHeading` later gives the sheet its name.
  if (!isPresent(record.id)) return record;
  // Goes back to the whole body, not `record`, to match the answer against the id requested: asked
  // for 7, an answer carrying 8 is a failed load and not a sheet for the wrong declaration.
  return recordAnswer(body, id);
}

// The declaration and its history are asked together; a failed history is an empty one.
const readSheet = async (id: number): Promise<Sheet> => {
  // Both requests start before either is awaited, so the wait is that of the slower one.
  // `Promise.all` rejects as soon as one member does, which is why the `catch` sits on the history
  // call itself: it turns that failure into null, and a rejection here can then come from the
  // declaration alone.
  const [answer, timeline] = await Promise.all([
    apiService.getClientDeclaration(id),
    apiService.getClientDeclarationTimeline(id).catch(() => null),
  ]);
  // May throw even though the request succeeded, and the throw leaves `readSheet` as a failed load
  // like any network error.
  const declaration = declarationAnswer(answer.data, id);
  // After a failed history `timeline` is null, so `timelineOf` receives undefined and has to
  // answer with an empty list; the history card is then left out.
  return { declaration, timeline: timelineOf(timeline?.data) };
};

// The failure view says the server's message, else the sheet's own words; a refusal its own.
const failureMessage = (failure: unknown): string | null =>
  isNotTheRecord(failure) ? null : declarationLoadErrorText(failure);

/** One declaration as a read-only sheet; staff go to the back-office sheet of the same id. */
export function CustomsDeclarationDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminDeclarationDetail.path);
  // The key remounts the detail when the id changes, so the sheet of one declaration never passes
  // its loaded data or opened cards on to the next. `none` gives the case without an id a stable
  // key of its own.
  return redirect ?? <DeclarationDetail key={id ?? 'none'} id={id} />;
}

function DeclarationDetail({ id }: { id: string | undefined }) {
  // The id is a string or undefined here, while `readSheet` takes a number, so conversion and the
  // missing case belong to the hook. Denied and missing loads share one wording function.
  // `failureMessage` covers the rest, and its null for an answer that is not the record leaves the
  // words to the sheet's own texts.
  const detail = useDetailQuery({
    id,
    fetch: readSheet,
    deniedText: declarationLoadErrorText,
    missingText: declarationLoadErrorText,
    failureMessage,
    errorText: DECLARATION_LOAD_FAILED,
    logLabel: 'Declaration detail error:',
  });
  // The child is a function because the sheet exists only once loaded; `declarationId` is the
  // numeric id that the PDF download needs.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="declaration"
      fallback={routes.customsDeclarations}
      notFoundTitle={DECLARATION_NOT_FOUND}
    >
      {(sheet, declarationId) => <DeclarationSheet sheet={sheet} id={declarationId} />}
    </DetailFrame>
  );
}

/**
 * Draws from the loaded pair without fetching any of it again; the PDF is requested separately,
 * when its button is pressed.
 */
function DeclarationSheet({ sheet, id }: { sheet: Sheet; id: number }) {
  const styles = useStyles();
  const bottom = useTabBarPadding(20);
  const { declaration, timeline } = sheet;
  const badge = declarationDetailBadge(declaration.status);
  // Null when there is no dossier number to show, and the line is then dropped with its label
  // instead of reading "Dossier:" with nothing after it.
  const dossier = filledText(declaration.dossier_number);
  const containers = declarationContainers(declaration);
  const items = recordsOf(declaration.items);
  const documents = declarationDocuments(declaration);

  // The download goes by the numeric id; the reference is passed along as filled text, which can
  // be null. `alertingDownload` wraps the call so that a failure is handled there and the button
  // needs no error handling of its own.
  const downloadPdf = alertingDownload(
    () => downloadCustomsDeclarationPdf(id, filledText(declaration.reference_number)),
    'Declaration PDF error:',
  );

  // Cards follow the order given by `declarationSections`. Containers are not a card of their own:
  // they hang under the section keyed `transport`, so renaming or dropping that key makes them
  // vanish without an error. Section rows add their index to the React key, which lets a label
  // repeat within a section. Items, documents and history each get a card only when there is at
  // least one, and the items card alone of these three starts closed.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <BackButton fallback={routes.customsDeclarations} testID="declaration-back">
          <Text style={styles.back}>‹ Retour</Text>
        </BackButton>
        <Text style={styles.barTitle} accessibilityRole="header">
          Déclaration
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        testID="declaration-sheet"
      >
        <View style={styles.head}>
          <View style={styles.headTop}>
            <Text style={styles.reference} testID="declaration-reference">
              {sanitizeDisplayText(declarationHeading(declaration))}
            </Text>
            <Badge label={badge.label} tint={badge.tint} large testID="declaration-status" />
          </View>
          {dossier !== null ? (
            <Text style={styles.dossier}>Dossier: {sanitizeDisplayText(dossier)}</Text>
          ) : null}
          <Pressable
            onPress={downloadPdf}
            style={styles.pdf}
            accessibilityRole="button"
            testID="declaration-pdf"
          >
            <Text style={styles.pdfText}>📄 Télécharger PDF</Text>
          </Pressable>
        </View>

        {declarationSections(declaration).map((section) => (
          <Section
            key={section.key}
            title={section.title}
            open={section.open}
            testID={`section-${section.key}`}
          >
            {section.rows.map((row, index) => (
              <Row key={`${row.label}-${index}`} row={row} />
            ))}
            {section.key === 'transport' && containers.length > 0 ? (
              <View style={styles.containers} testID="declaration-containers">
                <Text style={styles.subheading}>Conteneurs ({containers.length})</Text>
                {containers.map((container, index) => (
                  <View key={`${container.number}-${index}`} style={styles.container}>
                    <Text style={styles.rowValue}>{sanitizeDisplayText(container.number)}</Text>
                    {container.type !== null ? (
                      <Text style={styles.tag}>{sanitizeDisplayText(container.type)}</Text>
                    ) : null}
                  </View>
                ))}
              </View>
            ) : null}
          </Section>
        ))}

        {items.length > 0 ? (
          <Section title={`Intercalaires (${items.length})`} open={false} testID="section-items">
            {items.map((item, index) => {
              // The index goes in along with the item, so the heading can depend on its position.
              // Within one item, rows are keyed by label and taxes by code, so `itemSheet` must
              // not repeat either. A missing `taxes` drops the whole strip of tax boxes.
              const sheetOf = itemSheet(item, index);
              return (
                <View key={index} style={styles.item} testID={`declaration-item-${index}`}>
                  <Text style={styles.subheading}>{sanitizeDisplayText(sheetOf.heading)}</Text>
                  {sheetOf.rows.map((row) => (
                    <Row key={row.label} row={row} />
                  ))}
                  {sheetOf.taxes ? (
                    <View style={styles.taxes}>
                      {sheetOf.taxes.map((tax) => (
                        <View
                          key={tax.code}
                          style={styles.tax}
                          testID={`declaration-item-${index}-${tax.code}`}
                        >
                          <Text style={styles.taxCode}>{tax.code}</Text>
                          <Text style={styles.taxValue}>{tax.value}</Text>
                        </View>
                      ))}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </Section>
        ) : null}

        {documents.length > 0 ? (
          <Section title={`Documents (${documents.length})`} open testID="section-documents">
            <DocumentAttachmentsSection documents={documents as CustomsDocument[]} />
          </Section>
        ) : null}

        {timeline.length > 0 ? (
          <Section title={`Historique (${timeline.length})`} open testID="section-history">
            {timeline.map((entry, index) => {
              // The two optional parts mark absence differently: `description` is null, `date` is
              // an empty string. An entry with neither shows its title alone beside the dot.
              const line = historyLine(entry);
              return (
                <View key={index} style={styles.history} testID={`declaration-history-${index}`}>
                  <View style={styles.dot} />
                  <View style={styles.historyBody}>
                    <Text style={styles.historyTitle}>{sanitizeDisplayText(line.title)}</Text>
                    {line.description !== null ? (
                      <Text style={styles.historyText}>{sanitizeDisplayText(line.description)}</Text>
                    ) : null}
                    {line.date !== '' ? <Text style={styles.historyDate}>{line.date}</Text> : null}
                  </View>
                </View>
              );
            })}
          </Section>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Shared by the section rows and the item rows. The label is printed as given, while the value,
 * which may carry server text, is sanitized first.
 */
function Row({ row }: { row: SheetRow }) {
  const styles = useStyles();
  // A falsy `total` in a style array is ignored. When set, the total styles come last and so win
  // over the base ones: colour and font change on both texts, and the row's padding grows.
  return (
    <View style={[styles.row, row.total && styles.totalRow]}>
      <Text style={[styles.rowLabel, row.total && styles.totalText]}>{row.label}</Text>
      <Text style={[styles.rowValue, row.total && styles.totalText]}>{sanitizeDisplayText(row.value)}</Text>
    </View>
  );
}

/**
 * `open` is a starting position, not a controlled value; the card owns its state from then on.
 */
type SectionProps = { title: string; open: boolean; testID: string; children: ReactNode };

/** A card whose header opens and closes its body. */
function Section({ title, open: openAtStart, testID, children }: SectionProps) {
  const styles = useStyles();
  // `useState` reads `openAtStart` on the first mount only, so a later render with another value
  // does not undo what the user opened or closed. A card starting with false shows `▶` and no
  // body; one tap gives `▼`, `expanded` true and the body.
  const [open, setOpen] = useState(openAtStart);
  // A closed card unmounts its children instead of hiding them, so any state they hold is lost on
  // closing and their content costs nothing until opened.
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        style={styles.sectionHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-toggle`}
      >
        <View style={styles.accent} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.chevron}>{open ? '▼' : '▶'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.sectionBody} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `rowLabel` fills the free width while `rowValue` may shrink, so a long value wraps inside the
 * card instead of running past its edge. `accent` has no height of its own: `alignSelf: 'stretch'`
 * gives it the header's. `overflow` on `section` keeps the body within the rounded corners.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: sharedStyles(t).headerBar,
  back: { color: t.colors.primary, fontSize: t.fontSize.bodyLarge, ...t.font.semibold },
  barTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.lead, ...t.font.extrabold },
  content: { padding: t.space.xxl, gap: t.space.lg },
  head: {
    backgroundColor: t.colors.cardBg,
    borderRadius: t.radius.xxl,
    padding: t.space.xxl,
    gap: t.space.sm,
    ...t.shadow.sm,
  },
  headTop: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm },
  reference: { flex: 1, color: t.colors.text, fontSize: t.fontSize.titleLarge, ...t.font.black },
  dossier: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  pdf: {
    alignSelf: 'flex-start',
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.md,
    paddingHorizontal: t.space.xxl,
    paddingVertical: t.space.md,
  },
  pdfText: { color: t.colors.btnOnPrimary, fontSize: t.fontSize.body, ...t.font.bold },
  section: {
    backgroundColor: t.colors.cardBg,
    borderRadius: t.radius.xl,
    overflow: 'hidden',
    ...t.shadow.sm,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: t.space.md, padding: t.space.xl },
  accent: { width: 4, alignSelf: 'stretch', borderRadius: t.radius.xs, backgroundColor: t.colors.primary },
  sectionTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.body, ...t.font.bold },
  chevron: { color: t.colors.textSecondary, fontSize: t.fontSize.small },
  sectionBody: { paddingHorizontal: t.space.xl, paddingBottom: t.space.xl, gap: t.space.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: t.space.lg,
    paddingVertical: t.space.xxs,
  },
  rowLabel: { flex: 1, color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  rowValue: {
    flexShrink: 1,
    color: t.colors.text,
    fontSize: t.fontSize.note,
    textAlign: 'right',
    ...t.font.semibold,
  },
  totalRow: {
    backgroundColor: t.tint.orange.bg,
    borderRadius: t.radius.sm,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.sm,
  },
  totalText: { color: t.tint.orange.fg, ...t.font.extrabold },
  containers: { marginTop: t.space.sm, gap: t.space.xs },
  subheading: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.extrabold },
  container: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm },
  tag: {
    color: t.tint.neutral.fg,
    backgroundColor: t.tint.neutral.bg,
    borderRadius: t.radius.xs,
    paddingHorizontal: t.space.xs,
    fontSize: t.fontSize.caption,
    ...t.font.semibold,
  },
  item: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.lg,
    padding: t.space.lg,
    gap: t.space.xxs,
    marginBottom: t.space.sm,
  },
  taxes: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.xs, marginTop: t.space.xs },
  tax: {
    minWidth: 64,
    alignItems: 'center',
    backgroundColor: t.neutral.surfaceMuted,
    borderRadius: t.radius.sm,
    padding: t.space.xs,
  },
  taxCode: { color: t.colors.textSecondary, fontSize: t.fontSize.micro, ...t.font.bold },
  taxValue: { color: t.colors.text, fontSize: t.fontSize.small, ...t.font.semibold },
  history: { flexDirection: 'row', gap: t.space.md, paddingVertical: t.space.xs },
  dot: {
    width: 10,
    height: 10,
    borderRadius: t.radius.pill,
    backgroundColor: t.tint.violet.fg,
    marginTop: t.space.xxs,
  },
  historyBody: { flex: 1, gap: t.space.hairline },
  historyTitle: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  historyText: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.regular },
  historyDate: { color: t.neutral.textFaint, fontSize: t.fontSize.caption, ...t.font.medium },
}));
