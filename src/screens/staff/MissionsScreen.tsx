/*
 * Lists the driver's missions as cards that open the detail page. fetchMissions turns the API
 * answer into rows for useListQuery, ListBody draws the resulting list state, and each row goes
 * through recordOf before renderMission reads its fields. The screen holds no state itself;
 * loading and errors live in the list object passed between the two.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { getMissionStatusText, localDate, missionRow } from '@/domain/staff/fieldWork';
import { extractApiList, positiveId, recordOf, textOf, type PlainRecord } from '@/lib';
import { ListBody, useListQuery, type ListSource } from '@/ui/list';
import { goBackOr } from '@/ui/navigation';
import { StatusBadge } from '@/ui/StatusBadge';

import { useFieldStyles } from './fieldStyles';

/**
 * One shared object for a list without filters: written inline it would be a new object on every
 * render, and the hook would see changed filters each time if it compares by identity.
 */
const NO_FILTERS = {};

/** The missions the back end assigns to the signed-in driver. */
export function MissionsScreen() {
  const router = useRouter();
  const styles = useFieldStyles();

  // The empty dependency list keeps this source the same function between renders. It returns the
  // extracted rows together with the untouched answer, so the list hook has both at hand.
  const fetchMissions: ListSource<PlainRecord, typeof NO_FILTERS> = useCallback(async () => {
    const answer = await apiService.getDriverMissions();
    // A page envelope or a bare array (which the client wraps under `data`) alike.
    return { rows: extractApiList(answer.data), answer: answer.data };
  }, []);
  const list = useListQuery({
    source: fetchMissions,
    filters: NO_FILTERS,
    errorText: 'Impossible de charger les missions.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Fetch missions error:',
  });

  const renderMission = (mission: PlainRecord) => {
    const row = missionRow(mission);
    // A mission whose id is not a positive number is still drawn, but pressing its card does
    // nothing, because the detail route needs a usable id. The title and test id read the raw
    // value through textOf instead, and end up with an empty suffix if it gives nothing.
    const id = positiveId(mission.id);
    return (
      <Pressable
        style={styles.card}
        onPress={() => id !== null && router.push(routes.missionDetail({ id }))}
        accessibilityRole="button"
        testID={`mission-row-${textOf(mission.id) ?? ''}`}
      >
        <View style={styles.rowBetween}>
          <Text style={styles.typeBadge}>{row.type}</Text>
          <Text style={styles.muted}>{localDate(mission.created_at)}</Text>
        </View>
        <Text style={styles.cardTitle}>{`MISSION #${textOf(mission.id) ?? ''}`}</Text>
        <Text style={styles.line}>{`📍 Destination: ${row.destination}`}</Text>
        <Text style={styles.line}>{`📦 ${row.parcels} Colis à gérer`}</Text>
        <View style={styles.rowBetween}>
          <StatusBadge status={getMissionStatusText(mission.status_id)} />
          <Text style={styles.link}>Détails →</Text>
        </View>
      </Pressable>
    );
  };

  // With pages set to false the list is shown as a single run of rows, matching a request that
  // takes no page argument. The back arrow falls back to the employee page, one level above the
  // missions.
  return (
    <View style={styles.page} testID="missions">
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackOr(router, routes.employee)}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="missions-back"
        >
          <Text style={styles.headerIcon}>←</Text>
        </Pressable>
        <Text style={styles.headerTitle}>Mes Missions</Text>
      </View>
      <ListBody
        list={list}
        testIDPrefix="missions"
        renderRow={(row) => renderMission(recordOf(row))}
        empty={<Text style={styles.empty}>Aucune mission assignée pour le moment.</Text>}
        pages={false}
        bottomPadding={24}
      />
    </View>
  );
}
