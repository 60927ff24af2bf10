/*
 * Lists the client's dossiers as cards, each with a row of milestone dots and a done/total badge.
 * RegisterList applies the guard, calls dossierSource and draws every row through renderCard. For
 * each row, dossierProgress supplies both the counts and the steps, and stepStatus turns a step's
 * state into the tint used for its dot. The file also exports dossierTitle, which the detail
 * screen uses for its heading.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { tint as tints } from '@/core/tokens';
import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { dayOf, dossierContainer, dossierProgress, stepStatus } from '@/domain/customs';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { Badge, DASH, RecordCard, Section, useRegisterStyles } from '@/ui/record';

import { RegisterList } from './RegisterList';

/**
 * Nothing is caught here: a failed request rejects to the list query, which has the error text,
 * rather than looking like an empty register.
 */
const dossierSource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.getClientDossierStatuses()).data;
  return { rows: extractApiList(answer), answer };
};

/**
 * The project text wins, and the id is the fallback: with no project, id 12 gives "Dossier #12",
 * and an id that yields no text leaves "Dossier #". `id` is unknown because the list passes the
 * raw row.id while the detail page passes a number. Both outcomes go through sanitizeDisplayText,
 * so callers render the result as it is.
 */
export const dossierTitle = (record: PlainRecord, id: unknown): string =>
  sanitizeDisplayText(filledText(record.project) ?? `Dossier #${textOf(id) ?? ''}`);

/** Each container's milestones from arrival to delivery; staff allowed go to the back-office list. */
export function DossierStatusScreen() {
  const styles = useRegisterStyles();
  const own = useStyles();
  const router = useRouter();

  const renderCard = (row: PlainRecord) => {
    // Null turns the card's press off, while the card itself is still shown; the raw id is read
    // separately below for labels and test ids.
    const id = positiveId(row.id);
    const key = textOf(row.id) ?? 'x';
    // Two steps done out of four would show "2/4" in the badge. The badge keeps the 'current' tint
    // whatever the count, so progress is told by colour in the dots alone.
    const progress = dossierProgress(row);
    const bill = filledText(row.bill_number);
    const delivery = dayOf(row.delivery_date);
    return (
      <RecordCard
        dense
        onPress={id === null ? undefined : () => router.push(routes.customsDossierStatusDetail({ id }))}
        label={`Dossier ${key}`}
        testID={`dossier-card-${key}`}
      >
        <View style={styles.top}>
          <View style={styles.title}>
            <Text style={styles.strong} numberOfLines={2}>
              {dossierTitle(row, row.id)}
            </Text>
            <Text style={styles.line}>Conteneur : {sanitizeDisplayText(dossierContainer(row) ?? DASH)}</Text>
            {bill !== null ? <Text style={styles.line}>BL : {sanitizeDisplayText(bill)}</Text> : null}
          </View>
          <Badge
            label={`${progress.done}/${progress.total}`}
            tint={stepStatus('current')}
            testID={`dossier-count-${key}`}
          />
        </View>
        <View style={own.steps}>
          {progress.steps.map((step) => {
            // stepStatus must return a key of the tint map, because `bg` and `fg` are read from
            // the result at once; a new step state needs a matching tint first.
            const tone = tints[stepStatus(step.state)];
            // The test id joins the dossier, the step and its state, so it changes when a
            // milestone moves on. The React key needs to be unique within one card only.
            return (
              <View key={step.key} style={own.step} testID={`dossier-step-${key}-${step.key}-${step.state}`}>
                <View style={[own.dot, { backgroundColor: tone.bg }]}>
                  <Text style={[own.dotText, { color: tone.fg }]}>{step.dot}</Text>
                </View>
                <Text style={styles.small} numberOfLines={1}>
                  {step.label}
                </Text>
              </View>
            );
          })}
        </View>
        <View style={styles.footer}>
          <Text style={styles.small}>Livraison : {delivery ?? 'En attente'}</Text>
          <Text style={styles.chevron}>›</Text>
        </View>
      </RecordCard>
    );
  };

  return (
    <RegisterList
      guardRoute={ROUTES.adminContainerReports.path}
      title="Statut Dossier"
      source={dossierSource}
      errorText="Impossible de charger les dossiers."
      logLabel="Dossier status error:"
      keepRowsOnError
      testIDPrefix="dossiers"
      banner={() => (
        <View style={own.intro}>
          <Section>
            <Text style={styles.sectionTitle}>📊 Progression de vos dossiers</Text>
            <Text style={styles.line}>Arrivée, manifeste, libération et livraison — étape par étape</Text>
          </Section>
        </View>
      )}
      renderRow={renderCard}
      empty={
        <EmptyState icon="📁" title="Aucun dossier" subtitle="Vos statuts de dossier s'afficheront ici." />
      }
    />
  );
}

/**
 * Each step takes an equal share of the card's width through flex: 1, and its label is held to one
 * line, so a long label is cut short instead of widening its column and shifting the dots.
 */
const useStyles = makeStyles((t) => ({
  intro: { paddingHorizontal: t.space.xxl, paddingTop: t.space.lg },
  steps: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.xxs, marginTop: t.space.xs },
  step: { flex: 1, alignItems: 'center', gap: t.space.xxs },
  dot: { width: 26, height: 26, borderRadius: t.radius.pill, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: t.fontSize.small, ...t.font.bold },
}));
