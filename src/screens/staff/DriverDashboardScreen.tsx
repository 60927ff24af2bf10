/*
 * Lists the missions that getDriverMissions returns, as cards under a header with an exit button.
 * The list hook calls the fetch function, holds its rows and errors, and ListBody hands each row
 * back to the card renderer. Field values go through text helpers with fallbacks, so an incomplete
 * mission still gives a card.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue, neutral, tint } from '@/core/tokens';
import { extractApiList, filledText, recordOf, textOf, type PlainRecord } from '@/lib';
import { ListBody, useListQuery, type ListSource } from '@/ui/list';

import { useFieldStyles } from './fieldStyles';

/**
 * Declared outside the component so that every render passes the same object; an inline {} would
 * be a new value each time.
 */
const NO_FILTERS = {};

/** The older mission view, reading the older row shape of the same list. */
export function DriverDashboardScreen() {
  const router = useRouter();
  const field = useFieldStyles();
  const styles = useStyles();

  // The empty dependency list keeps one function identity for the life of the screen. A rejected
  // request is not caught here, so it reaches the list hook, which holds the error text and log
  // label.
  const fetchData: ListSource<PlainRecord, typeof NO_FILTERS> = useCallback(async () => {
    const answer = await apiService.getDriverMissions();
    // The raw body travels beside the extracted rows, so the hook is given the whole answer as
    // well as the list taken from it.
    return { rows: extractApiList(answer.data), answer: answer.data };
  }, []);
  const list = useListQuery({
    source: fetchData,
    filters: NO_FILTERS,
    errorText: 'Impossible de charger les missions.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Driver fetch error',
  });

  const renderRow = (mission: PlainRecord) => {
    // A status that gives no text becomes '', which leaves the badge empty and in its open
    // colours.
    const status = textOf(mission.status) ?? '';
    // Compared before the upper-casing below: 'completed' shows COMPLETED in the done colours,
    // while 'pending' shows PENDING in the open ones.
    const done = status === 'completed';
    return (
      <View style={field.card} testID={`driver-mission-${textOf(mission.id) ?? ''}`}>
        <View style={field.rowBetween}>
          <Text style={field.cardTitle}>{`Mission #${textOf(mission.id) ?? ''}`}</Text>
          <Text
            style={[styles.badge, done ? styles.badgeDone : styles.badgeOpen]}
            testID="driver-mission-status"
          >
            {status.toUpperCase()}
          </Text>
        </View>
        <Text style={field.muted}>{filledText(mission.type) ?? 'Livraison'}</Text>
        <Text
          style={field.line}
        >{`📍 ${filledText(mission.destination_address) ?? 'Adresse non spécifiée'}`}</Text>
        <View style={field.rowBetween}>
          <Text style={field.muted}>{textOf(mission.scheduled_at) ?? "Aujourd'hui"}</Text>
          <Text style={field.link}>Voir détails →</Text>
        </View>
      </View>
    );
  };

  // The exit replaces the current route instead of pushing, so this screen is not left beneath the
  // sign-in page.
  return (
    <View style={field.page} testID="driver-dashboard">
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text style={styles.title}>Mes Missions</Text>
          <Text style={styles.subtitle}>Espace Conducteur & Capitaine</Text>
        </View>
        <Pressable
          onPress={() => router.replace(routes.signIn())}
          accessibilityRole="button"
          accessibilityLabel="Sortir"
          testID="driver-dashboard-exit"
        >
          <Text style={styles.door}>🚪</Text>
        </Pressable>
      </View>
      <ListBody
        list={list}
        testIDPrefix="driver-dashboard"
        renderRow={(row) => renderRow(recordOf(row))}
        empty={null}
        pages={false}
        bottomPadding={24}
      />
    </View>
  );
}

/**
 * The badge is a Text with its own background, and overflow hidden clips that background to the
 * pill radius.
 */
const useStyles = makeStyles(({ font, fontSize, space, radius }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: hue.navy,
    paddingHorizontal: space.section,
    paddingVertical: space.page,
  },
  flex: { flex: 1 },
  title: { ...font.extrabold, fontSize: fontSize.heading, color: neutral.white },
  subtitle: { ...font.regular, fontSize: fontSize.note, color: neutral.lineStrong },
  door: { fontSize: fontSize.heading },
  badge: {
    ...font.bold,
    fontSize: fontSize.caption,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  badgeOpen: { backgroundColor: tint.warning.bg, color: hue.amber },
  badgeDone: { backgroundColor: tint.green.bg, color: tint.green.fg },
}));
