/*
 * Shows one dossier: its heading, a vertical timeline of milestones and, when there are any, its
 * notes. The screen yields to the guard's redirect, otherwise DossierDetail queries the report by
 * id and DetailFrame passes the record on to DossierSheet. The milestones are worked out by
 * dossierTimeline from the record, and this code draws what it returns. The title comes from the
 * list screen's dossierTitle, so a dossier is named by the same rule in both places.
 */
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { dossierContainer, dossierTimeline } from '@/domain/customs';
import { filledText, recordAnswer } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { DASH, RecordSheet, Section, useRegisterStyles } from '@/ui/record';

import { dossierTitle } from './DossierStatusScreen';
import { useGuardedId } from './guardedId';

/** One dossier report as a timeline of six milestones; staff go to the back-office form. */
export function DossierStatusDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminContainerReportForm.path);
  // Keyed by id so that moving to another dossier remounts the query rather than reusing its
  // state; a route without an id gets the key 'none'.
  return redirect ?? <DossierDetail key={id ?? 'none'} id={id} />;
}

function DossierDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: async (reportId) =>
      recordAnswer((await apiService.getClientDossierStatus(reportId)).data, reportId),
    errorText: 'Impossible de charger le dossier.',
    logLabel: 'Dossier status detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="dossier"
      fallback={routes.customsDossierStatus}
      notFoundTitle="Dossier introuvable."
    >
      {(record, reportId) => <DossierSheet record={record} id={reportId} />}
    </DetailFrame>
  );
}

function DossierSheet({ record, id }: { record: PlainRecord; id: number }) {
  const styles = useRegisterStyles();
  // Both style sets have a `line`, and they are not interchangeable: styles.line is for a line of
  // text, own.line is the vertical connector between two dots.
  const own = useStyles();
  // Null when there is no text to show, and the whole Notes section is then left out, unlike the
  // bill and container lines, which stay and show a dash.
  const notes = filledText(record.notes);
  // Order matters, since each step but the last draws the connector down to its successor: with
  // six steps, indexes 0 to 4 have one and index 5 has none. A connector takes its colour from the
  // step above it, so a done step followed by an open one is joined by a done-coloured line.
  const steps = dossierTimeline(record);
  return (
    <RecordSheet title="Statut dossier" fallback={routes.customsDossierStatus} testID="dossier-sheet">
      <Section>
        <Text style={styles.sectionTitle} testID="dossier-heading">
          {dossierTitle(record, id)}
        </Text>
        <Text style={styles.line}>BL : {sanitizeDisplayText(filledText(record.bill_number) ?? DASH)}</Text>
        <Text style={styles.line}>Conteneur : {sanitizeDisplayText(dossierContainer(record) ?? DASH)}</Text>
      </Section>
      <Section title="Chronologie du dossier">
        {steps.map((step, index) => (
          <View
            key={step.key}
            style={own.step}
            testID={`dossier-timeline-${step.key}-${step.done ? 'done' : 'todo'}`}
          >
            <View style={own.rail}>
              <View style={[own.dot, step.done ? own.dotDone : own.dotTodo]}>
                <Text>{step.icon}</Text>
              </View>
              {index < steps.length - 1 ? (
                <View style={[own.line, step.done ? own.lineDone : own.lineTodo]} />
              ) : null}
            </View>
            <View style={own.body}>
              <Text style={step.done ? own.labelDone : own.labelTodo}>{step.label}</Text>
              <Text style={step.done ? own.dateDone : own.dateTodo}>{step.date}</Text>
            </View>
          </View>
        ))}
      </Section>
      {notes !== null ? (
        <Section title="Notes">
          <Text style={styles.line}>{sanitizeDisplayText(notes)}</Text>
        </Section>
      ) : null}
    </RecordSheet>
  );
}

/**
 * The rail has no height of its own: a row stretches its children, so it grows as tall as the text
 * beside it and `line` fills what the dot leaves, with 18 as its least height. The space under
 * each step is padding inside `body` for that reason; as a margin on the row it would leave gaps
 * in the line.
 */
const useStyles = makeStyles((t) => ({
  step: { flexDirection: 'row', gap: t.space.lg },
  rail: { alignItems: 'center' },
  dot: {
    width: 34,
    height: 34,
    borderRadius: t.radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: t.tint.infoSoft.bg, borderColor: t.tint.infoSoft.border },
  dotTodo: { backgroundColor: t.neutral.surfaceMuted, borderColor: t.neutral.line },
  line: { width: 2, flex: 1, minHeight: 18 },
  lineDone: { backgroundColor: t.tint.info.border },
  lineTodo: { backgroundColor: t.neutral.line },
  body: { flex: 1, paddingBottom: t.space.lg },
  labelDone: { color: t.colors.text, fontSize: t.fontSize.body, ...t.font.bold },
  labelTodo: { color: t.neutral.textFaint, fontSize: t.fontSize.body, ...t.font.medium },
  dateDone: { color: t.hue.greenDeep, fontSize: t.fontSize.small, ...t.font.bold },
  dateTodo: { color: t.neutral.lineStrong, fontSize: t.fontSize.small, ...t.font.regular },
}));
