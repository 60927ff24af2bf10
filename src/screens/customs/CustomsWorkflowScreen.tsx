/*
 * Shows how far one customs declaration has come, as a rail of steps followed by its dated
 * history. The route parameter is turned into an id, the detail query loads declaration and events
 * as one value, and the view draws both. The step states come from the declaration's status alone,
 * while the events come from a second request or, if that fails, from the declaration itself.
 * Pulling down runs the same load again through the query's reload. The page keeps its dark look
 * by using its own fixed colours beside the theme's sizes and fonts.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  CUSTOMS_WORKFLOW_STEPS,
  DARK,
  employeeDisplayName,
  eventDateText,
  getEventColor,
  getEventIcon,
  mapStoredTimeline,
  operationLabel,
  STEP_COLORS,
  stepStates,
  timelineEvents,
  workflowIdOf,
  type WorkflowEvent,
} from '@/domain/customs';
import { failOnRefusal, filledText, recordAnswer, type PlainRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { showAlert } from '@/platform/alert';
import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { useMountedRef } from '@/ui/useLatestRequest';

import { DarkCard, useDarkStyles } from './darkParts';

/**
 * Loaded and replaced as a pair, so the steps and the history on screen belong to the same load.
 */
type Workflow = { declaration: PlainRecord; events: WorkflowEvent[] };

const LOAD_FAILED = 'Impossible de charger le workflow';

// The history is asked only once the declaration is there; without it the record's own copy serves.
async function readWorkflow(id: number): Promise<Workflow> {
  // Outside the try on purpose: a failure here rejects the whole load, as there is nothing to show
  // without the declaration.
  const body = (await apiService.getClientDeclaration(id)).data;
  // A refusal, another declaration or an answer naming none is a failed load; only a 404 is none.
  const declaration = recordAnswer(failOnRefusal(body), id);
  // From here on a failure costs only the separate history. The mapping of the answer is inside
  // the try as well, so an error thrown while reading it also leads to the stored copy.
  try {
    const timeline = await apiService.getClientDeclarationTimeline(id);
    return { declaration, events: timelineEvents(timeline.data) };
  } catch (failure) {
    // The user isn't told, because the screen still opens with the stored events; the log is the
    // only trace of the failed request.
    logWarn('Customs workflow timeline error:', failure);
    return { declaration, events: mapStoredTimeline(declaration.timeline) };
  }
}

/**
 * Gives a string in every case: null or blank input becomes an empty string, so a template such as
 * the reference line never prints "null".
 */
const text = (value: unknown): string => sanitizeDisplayText(filledText(value) ?? '');

/** Where one declaration stands in the seven steps of a clearance, with its detailed history. */
export function CustomsWorkflowScreen() {
  // A route parameter can arrive as one string or as an array of them; both forms go to
  // workflowIdOf, which settles the id.
  const { declarationId } = useLocalSearchParams<{ declarationId?: string | string[] }>();
  const dark = useDarkStyles();
  // Light status bar text, to be readable over the dark page.
  useFocusStatusBar('light-content');
  // There is no test on the id here: the query gets whatever workflowIdOf returns, and DetailFrame
  // draws the loading, failed and not found states. The view is mounted only with a loaded
  // workflow.
  const detail = useDetailQuery<Workflow>({
    // "12abc" is declaration 12, as links from older mails write it.
    id: workflowIdOf(declarationId),
    fetch: readWorkflow,
    errorText: LOAD_FAILED,
    logLabel: 'Customs workflow fetch error:',
  });
  return (
    <View style={dark.page} testID="workflow-screen">
      <DetailFrame
        detail={detail}
        testIDPrefix="workflow"
        fallback={routes.clientCustomsDashboard}
        notFoundTitle="Declaration non trouvee"
        loadingText="Chargement du workflow..."
      >
        {(workflow) => <WorkflowView workflow={workflow} reload={detail.reload} />}
      </DetailFrame>
    </View>
  );
}

/**
 * Gets loaded data only, so it has no loading state except the pull's spinner.
 */
function WorkflowView({ workflow, reload }: { workflow: Workflow; reload: () => Promise<boolean> }) {
  const styles = useStyles();
  const dark = useDarkStyles();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  // Needed because a reload may end after the user has left the screen.
  const mounted = useMountedRef();
  // Kept apart from the query's own state so that the spinner shows only for a pull made by the
  // user.
  const [refreshing, setRefreshing] = useState(false);
  const { declaration, events } = workflow;
  // Null when there is no name to show; the "Assigne à" line is then left out.
  const agent = employeeDisplayName(declaration.employee);
  // One state for each step, in the order of CUSTOMS_WORKFLOW_STEPS, as the two are matched by
  // index below. Adding or moving a step must keep both in line.
  const states = stepStates(declaration.status);

  const pull = async () => {
    // A second pull during a running one is ignored, so reloads from this control don't overlap.
    if (refreshing) return;
    setRefreshing(true);
    // The boolean is the only sign of failure read here; false leads to the alert below.
    const ok = await reload();
    // Stops both the state change and the alert once the view is gone; otherwise an error box
    // could open over another screen.
    if (!mounted.current) return;
    setRefreshing(false);
    // Comes after the spinner is cleared, so the control isn't left turning behind the alert.
    if (!ok) showAlert('Erreur', LOAD_FAILED);
  };

  // The paddings come after dark.body in the array and override its own. They add the safe area to
  // a fixed margin: a top inset of 44 gives 60, a bottom inset of 34 gives 58. Events are keyed by
  // position, which is enough because their rows hold no state and a reload replaces the list as a
  // whole.
  return (
    <ScrollView
      contentContainerStyle={[dark.body, { paddingTop: top + 16, paddingBottom: bottom + 24 }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={DARK.blue} colors={[DARK.blue]} />
      }
      testID="workflow-view"
    >
      <DarkCard testID="workflow-head">
        <Text style={styles.reference} testID="workflow-reference">
          {`🏛️ ${text(declaration.reference_number)}`}
        </Text>
        <Text style={styles.centred} testID="workflow-operation">
          {operationLabel(declaration.operation_type)}
        </Text>
        <Text style={[dark.muted, styles.centredText]} numberOfLines={2}>
          {text(declaration.product_description)}
        </Text>
        {agent !== null ? (
          <Text style={styles.centred} testID="workflow-agent">
            {`👤 Assigne à: ${sanitizeDisplayText(agent)}`}
          </Text>
        ) : null}
      </DarkCard>

      <DarkCard title="Processus de Dedouanement" testID="workflow-steps">
        {CUSTOMS_WORKFLOW_STEPS.map((step, index) => {
          // The state picks the colours and also the small text: "passed" and "current" get a line
          // of words, any other state shows by colour alone. It is read out in the accessibility
          // label too.
          const state = states[index];
          const look = STEP_COLORS[state];
          // The last step draws no line under its disc, as nothing follows it; with seven steps
          // that is index 6. The history rail does the same.
          const last = index === CUSTOMS_WORKFLOW_STEPS.length - 1;
          return (
            <View
              key={step.key}
              style={styles.timelineRow}
              testID={`workflow-step-${step.key}`}
              accessibilityLabel={`${step.title}: ${state}`}
            >
              <View style={styles.rail}>
                <View style={[styles.stepDisc, { backgroundColor: look.disc }]}>
                  <Text style={styles.discIcon}>{step.icon}</Text>
                </View>
                {last ? null : (
                  <View
                    style={[styles.line, { backgroundColor: look.line }]}
                    testID={`workflow-step-${step.key}-line`}
                  />
                )}
              </View>
              <View style={styles.stepBody}>
                <Text style={[styles.stepTitle, { color: look.title }]}>{step.title}</Text>
                <Text style={dark.small}>{step.description}</Text>
                {state === 'current' ? (
                  <Text style={styles.current} testID="workflow-current">
                    • Etape actuelle
                  </Text>
                ) : state === 'passed' ? (
                  <Text style={styles.done}>✓ Terminé</Text>
                ) : null}
              </View>
            </View>
          );
        })}
      </DarkCard>

      {events.length > 0 ? (
        <DarkCard title="📅 Historique Detaille" testID="workflow-history">
          {events.map((event, index) => (
            <View key={index} style={styles.timelineRow} testID={`workflow-event-${index}`}>
              <View style={styles.rail}>
                <View style={[styles.eventDisc, { backgroundColor: getEventColor(event.event) }]}>
                  <Text style={styles.eventIcon}>{getEventIcon(event.event)}</Text>
                </View>
                {index === events.length - 1 ? null : <View style={[styles.line, styles.eventLine]} />}
              </View>
              <View style={styles.stepBody}>
                <Text style={dark.strong}>{sanitizeDisplayText(event.title)}</Text>
                <Text style={dark.muted}>{sanitizeDisplayText(event.description)}</Text>
                <View style={dark.row}>
                  <Text style={[dark.small, dark.grow]}>{`Par: ${sanitizeDisplayText(event.user)}`}</Text>
                  <Text style={dark.small} testID={`workflow-event-${index}-date`}>
                    {eventDateText(event.date)}
                  </Text>
                </View>
              </View>
            </View>
          ))}
        </DarkCard>
      ) : null}

      <DarkCard title="❓ Besoin d'Aide ?">
        <Text style={dark.muted}>
          Le processus de dedouanement peut prendre entre 3 à 15 jours ouvrables selon la complexite du
          dossier.
        </Text>
        <Pressable
          onPress={() => router.push(routes.menuMessages())}
          style={dark.button}
          accessibilityRole="button"
          testID="workflow-support"
        >
          <Text style={dark.buttonText}>✉️ Contacter le support</Text>
        </Pressable>
      </DarkCard>
    </ScrollView>
  );
}

/**
 * The space between two rows is the bottom padding of stepBody, inside the row. The rail stretches
 * to the row's height and its flex: 1 line fills what the disc leaves, so the line reaches down
 * towards the next disc; spacing set between the rows instead would leave gaps in it. The history
 * reuses these styles with a smaller disc and a fixed line colour.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  reference: { color: DARK.text, fontSize: fontSize.title, textAlign: 'center', ...font.extrabold },
  centred: { color: DARK.text, fontSize: fontSize.body, textAlign: 'center', ...font.semibold },
  centredText: { textAlign: 'center' },
  timelineRow: { flexDirection: 'row', gap: space.lg },
  rail: { alignItems: 'center' },
  stepDisc: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eventDisc: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { fontSize: fontSize.title },
  eventIcon: { fontSize: fontSize.body },
  line: { width: 2, flex: 1, minHeight: space.xxl },
  eventLine: { backgroundColor: DARK.line },
  stepBody: { flex: 1, gap: space.xxs, paddingBottom: space.xxl },
  stepTitle: { fontSize: fontSize.bodyLarge, ...font.bold },
  current: { color: DARK.blue, fontSize: fontSize.small, ...font.bold },
  done: { color: DARK.green, fontSize: fontSize.small, ...font.bold },
}));
