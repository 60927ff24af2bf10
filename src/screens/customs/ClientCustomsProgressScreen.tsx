/*
 * Lists the client's customs files as cards, each with a percentage, a bar, step dots and a link
 * to its workflow. The list hook calls the source below and holds rows, status and error; the
 * screen only chooses what to draw from them. A first load takes the full page, while later loads
 * and failures leave the list mounted. Each card reads its own raw record through the customs
 * helpers, and a fixed explanation of the process closes the list in every case.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  clampPercent,
  CUSTOMS_PROCESS_STEPS,
  DARK,
  faint,
  getStatusIcon,
  progressBand,
  progressItems,
  shortDate,
  percentText,
  stepDots,
} from '@/domain/customs';
import { filledText, type PlainRecord, positiveId, textOf } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { useListQuery, type ListSource } from '@/ui/list';
import { LoadErrorState } from '@/ui/LoadErrorState';

import { DarkCard, DarkHeader, DarkLoading, useDarkStyles } from './darkParts';

/**
 * Takes no filter, hence the null type, and asks for everything in one request. It catches
 * nothing, so a rejected request goes to useListQuery, which supplies the error text and log
 * label.
 */
const progressSource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.clientCustomsProgress()).data;
  return { rows: progressItems(answer), answer };
};

/**
 * Null for an unfilled value, so a caller can leave out a whole line such as the next step, and
 * not print its label with nothing after it.
 */
const text = (value: unknown): string | null => {
  const read = filledText(value);
  return read === null ? null : sanitizeDisplayText(read);
};

/** How far each of the client's customs files has come, as the back end counts it. */
export function ClientCustomsProgressScreen() {
  // These hooks, the list query included, stay above the loading return so that each render runs
  // them in the same order.
  const styles = useStyles();
  const dark = useDarkStyles();
  const { top, bottom } = useSafeAreaInsets();
  useFocusStatusBar('light-content');
  const list = useListQuery<PlainRecord, null>({
    source: progressSource,
    filters: null,
    errorText: 'Impossible de charger la progression',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Customs progress fetch error:',
  });

  // The refreshing check matters: without it, a reload that sets the loading status would swap the
  // list for the full-page loader and lose the scroll position.
  if (list.status === 'loading' && !list.refreshing) {
    return <DarkLoading text="Chargement de la progression..." testID="progress-loading" />;
  }

  // Drives two places at once: the error box in the header, and the empty message, which is held
  // back so that a failure is not read as having no files.
  const failed = list.status === 'error' && list.error !== null;
  const empty = list.rows.length === 0;
  // With earlier rows and a failed reload, the error stands above the count and the cards. With a
  // failure and no rows, only the error and the process explanation remain. The row key falls back
  // to its position when the id has no text form.
  return (
    <View style={dark.page} testID="progress-screen">
      <DarkHeader
        title="📊 Progression de mes Dossiers"
        subtitle="Suivi en temps réel du dédouanement"
        top={top}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => textOf(row.id) ?? `row-${index}`}
        renderItem={({ item }) => <ProgressCard item={item} />}
        contentContainerStyle={[dark.body, { paddingBottom: bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={DARK.blue}
            colors={[DARK.blue]}
          />
        }
        ListHeaderComponent={
          <>
            {failed ? (
              <LoadErrorState
                message={list.error ?? ''}
                onRetry={list.refresh}
                testID="progress-error"
                retryTestID="progress-retry"
              />
            ) : null}
            {empty ? null : (
              <Text style={dark.muted} testID="progress-count">
                {`${list.rows.length} dossier(s) en cours`}
              </Text>
            )}
          </>
        }
        ListEmptyComponent={
          // A failed load is said above, never drawn as "nothing in progress".
          failed ? null : (
            <View style={styles.empty} testID="progress-empty">
              <Text style={dark.strong}>Aucun dossier en cours de traitement</Text>
              <Text style={[dark.muted, styles.centred]}>
                {
                  "Vos dossiers de dédouanement apparaîtront ici une fois qu'ils seront assignés à un employé."
                }
              </Text>
            </View>
          )
        }
        ListFooterComponent={<ProcessExplanation />}
        testID="progress-list"
      />
    </View>
  );
}

/**
 * Reads each field defensively, as any of them may be missing: optional lines disappear, while the
 * step line and the bar fall back to zero.
 */
function ProgressCard({ item }: { item: PlainRecord }) {
  const styles = useStyles();
  const dark = useDarkStyles();
  const router = useRouter();
  // Used only for navigation; when null, the card still shows its progress but cannot be pressed.
  const id = positiveId(item.id);
  // Only a suffix for test IDs, so cards without a readable id share "none"; the list's own keys
  // are made separately in keyExtractor.
  const key = textOf(item.id) ?? 'none';
  // The clamped number sets the bar's width and the colour band, keeping the fill within its
  // track. The printed percentage is made by percentText from the raw field instead. A null here
  // gives a bar of 0% width.
  const percent = clampPercent(item.progress_percentage);
  const band = progressBand(percent);
  // With a total of 5 and 2 filled, dots 0 and 1 take the band colour and dots 2 to 4 the line
  // colour.
  const dots = stepDots(item.current_step, item.total_steps);
  const next = text(item.next_step);
  const employee = text(item.employee_name);
  // Not passed through the display cleaning, since it is never printed as it stands: shortDate
  // formats it, and null drops the line.
  const estimate = filledText(item.estimated_completion);

  return (
    <Pressable
      disabled={id === null}
      onPress={id === null ? undefined : () => router.push(routes.customsWorkflow({ declarationId: id }))}
      style={styles.card}
      accessibilityRole="button"
      testID={`progress-card-${key}`}
    >
      <View style={dark.row}>
        <Text style={[dark.strong, dark.grow]} numberOfLines={1}>
          {`${getStatusIcon(item.status)} ${text(item.reference_number) ?? ''}`}
        </Text>
        <Text style={[styles.percent, { color: band }]} testID={`progress-percent-${key}`}>
          {percentText(item.progress_percentage)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: faint(band) }]}>
        <View
          style={[styles.fill, { width: `${percent ?? 0}%`, backgroundColor: band }]}
          testID={`progress-bar-${key}`}
        />
      </View>
      <Text style={dark.text}>
        {`Étape ${textOf(item.current_step) ?? '0'}/${textOf(item.total_steps) ?? '0'}: ${text(item.status_label) ?? ''}`}
      </Text>
      {next !== null ? <Text style={dark.muted}>{`Prochaine étape: ${next}`}</Text> : null}
      {employee !== null ? <Text style={dark.muted}>{`👤 Employé: ${employee}`}</Text> : null}
      <Text style={dark.small}>
        {`Créé: ${shortDate(item.created_at)} • MAJ: ${shortDate(item.updated_at)}`}
      </Text>
      {estimate !== null ? <Text style={dark.small}>{`🎯 Estimation: ${shortDate(estimate)}`}</Text> : null}
      <View style={styles.dots} testID={`progress-dots-${key}`}>
        {Array.from({ length: dots.total }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: index < dots.filled ? band : DARK.line }]}
            testID={index < dots.filled ? 'progress-dot-filled' : 'progress-dot'}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Fixed text from CUSTOMS_PROCESS_STEPS, unrelated to any file's own steps. As the list footer it
 * is also shown when there are no rows, so a client with no files still sees how the process goes.
 */
function ProcessExplanation() {
  const styles = useStyles();
  const dark = useDarkStyles();
  return (
    <DarkCard title="📋 Processus de Dédouanement" testID="progress-process">
      {CUSTOMS_PROCESS_STEPS.map((step) => (
        <View key={step.step} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text style={styles.stepNumberText}>{step.step}</Text>
          </View>
          <View style={dark.grow}>
            <Text style={dark.strong}>{step.title}</Text>
            <Text style={dark.small}>{step.description}</Text>
          </View>
        </View>
      ))}
    </DarkCard>
  );
}

/**
 * The track and its fill share a height of 8 and must change together; the track hides overflow so
 * the fill keeps to its rounded ends. Dots wrap, so a file with many steps takes more lines and
 * does not run off the card.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  card: { backgroundColor: DARK.card, borderRadius: radius.xxl, padding: space.xxl, gap: space.sm },
  percent: { fontSize: fontSize.subtitle, ...font.extrabold },
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.xs,
    marginTop: space.xs,
  },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.page },
  centred: { textAlign: 'center' },
  step: { flexDirection: 'row', gap: space.lg, alignItems: 'flex-start' },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DARK.blue,
  },
  stepNumberText: { color: DARK.text, fontSize: fontSize.note, ...font.bold },
}));
