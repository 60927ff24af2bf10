/*
 * Shows one driver mission and leads on to its proof of delivery. The route's id goes to
 * useDetailQuery, which loads the record through fetchDetail, and the resulting detail object goes
 * to DetailFrame, whose render function receives the mission and its id. From that record the body
 * draws the destination, the shipments and the status, mostly through the fieldWork helpers, so
 * field fallbacks are largely settled there. The screen keeps no state of its own: it can open the
 * address in a maps app or push the proof page, and it changes nothing on the mission.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  getMissionStatusText,
  missionAddress,
  missionMapsUrl,
  missionRow,
  missionShipments,
  offersProofOfDelivery,
} from '@/domain/staff/fieldWork';
import { MAPS_HOST } from '@/lib/config';
import { filledText, memberOf, recordAnswer, textOf, type PlainRecord } from '@/lib';
import { openExternalUrl } from '@/platform/linking';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { goBackOr } from '@/ui/navigation';
import { StatusBadge } from '@/ui/StatusBadge';

import { useFieldStyles } from './fieldStyles';

/** One mission: where it goes, what it carries, and the way on to the proof of delivery. */
export function MissionDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const styles = useFieldStyles();

  // An answer that is not this mission is a failed load ("Réessayer"), never an empty mission.
  const fetchDetail = useCallback(
    async (missionId: number): Promise<PlainRecord | null> =>
      recordAnswer((await apiService.getDriverMission(missionId)).data, missionId),
    [],
  );
  // fetchDetail has an empty dependency list, so the hook is handed the same function on every
  // render; an inline function here would be a new one each time. The route id goes in as raw text
  // or undefined, while fetchDetail itself expects a number.
  const detail = useDetailQuery({
    id,
    fetch: fetchDetail,
    errorText: 'Impossible de récupérer les détails de la mission.',
    logLabel: 'Fetch mission detail error:',
  });

  // The address link is built from the mission at the moment of the press, against the configured
  // maps host.
  const openInMaps = (mission: PlainRecord) => {
    // The catch turns a failed opening into nothing, so the user stays on the page without a
    // message; without it the rejected promise would go unhandled, since void only discards the
    // result.
    void openExternalUrl(missionMapsUrl(MAPS_HOST, mission)).catch(() => undefined);
  };

  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="mission-detail"
      fallback={routes.missions}
      notFoundTitle="Mission introuvable."
    >
      {(mission, missionId) => {
        // These rows feed the list, but the number in the section title comes from
        // missionRow(mission).parcels, not from shipments.length, so a change to how parcels are
        // counted has to consider both sources. Rows are keyed by index, which holds as long as
        // they keep no state of their own.
        const shipments = missionShipments(mission);
        // The address falls back with || because an empty string must also give the placeholder;
        // with ?? a mission whose address is '' would show a blank line. The proof button exists
        // only for statuses that offersProofOfDelivery accepts, and it passes on missionId, the id
        // from the frame, rather than mission.id from the record.
        return (
          <View style={styles.page} testID="mission-detail">
            <View style={styles.header}>
              <Pressable
                onPress={() => goBackOr(router, routes.missions)}
                accessibilityRole="button"
                accessibilityLabel="Retour"
                testID="mission-detail-back-arrow"
              >
                <Text style={styles.headerIcon}>←</Text>
              </Pressable>
              <Text style={styles.headerTitle}>Détails Mission</Text>
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={[styles.block, styles.rowBetween]}>
                <View>
                  <Text style={styles.cardTitle}>{`#${textOf(mission.id) ?? ''}`}</Text>
                  <Text style={styles.muted}>{(filledText(mission.type) ?? '').toUpperCase()}</Text>
                </View>
                <StatusBadge
                  status={getMissionStatusText(mission.status_id)}
                  testID="mission-detail-status"
                />
              </View>

              <View style={styles.block}>
                <Text style={styles.section}>📍 DESTINATION</Text>
                <Text style={styles.cardTitle} testID="mission-detail-branch">
                  {filledText(memberOf(mission.to_branch, 'name')) ?? 'Client Direct'}
                </Text>
                <Text style={styles.line} testID="mission-detail-address">
                  {missionAddress(mission) || 'Adresse non spécifiée'}
                </Text>
                <Pressable
                  style={styles.button}
                  onPress={() => openInMaps(mission)}
                  accessibilityRole="button"
                  testID="mission-detail-maps"
                >
                  <Text style={styles.buttonText}>Ouvrir dans Maps 🗺️</Text>
                </Pressable>
              </View>

              <View style={styles.block}>
                <Text style={styles.section}>{`📦 COLIS (${missionRow(mission).parcels})`}</Text>
                {shipments.map((shipment, index) => (
                  <View key={index} style={styles.rowBetween} testID={`mission-shipment-${index}`}>
                    <View>
                      <Text style={styles.line}>{`📦 ${shipment.code}`}</Text>
                      <Text style={styles.muted}>{shipment.client}</Text>
                    </View>
                    <StatusBadge status={shipment.status} />
                  </View>
                ))}
              </View>

              {offersProofOfDelivery(mission.status_id) ? (
                <Pressable
                  style={styles.button}
                  onPress={() => router.push(routes.missionPod({ id: missionId }))}
                  accessibilityRole="button"
                  testID="mission-detail-pod"
                >
                  <Text style={styles.buttonText}>Terminér la Mission & POD</Text>
                </Pressable>
              ) : null}
            </ScrollView>
          </View>
        );
      }}
    </DetailFrame>
  );
}
