/*
 * Draws a fixed header with a back button, then one pressable card for each entry of
 * `COLVEX_HUB_ENTRIES`. The entries carry what differs between cards (id, icon, label, description
 * and route), so a change to that list changes the menu with no edit here. The screen holds no
 * state of its own and makes no request; a press pushes the entry's route. Each id is both the
 * React key and the end of a test id, so ids must be unique in the list.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { COLVEX_HUB_ENTRIES } from '@/domain/shipping';
import { BackButton } from '@/ui/ScreenHeader';

/** A menu of the service's client pages. */
export function ColvexHubScreen() {
  const styles = useStyles();
  const router = useRouter();
  // The top inset pads the root view, which keeps the header below the status bar and out of the
  // scroll. The bottom inset pads the scroll's content instead: with an inset of 34 the content
  // ends with 58 of padding, so the last card can be scrolled clear of the system bar.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="colvex-hub">
      <View style={styles.header}>
        <BackButton fallback={routes.shippingTab} testID="colvex-hub-back" />
        <View style={styles.flex}>
          <Text style={styles.title} accessibilityRole="header">
            Services Colvex
          </Text>
          <Text style={styles.subtitle}>Tout ce dont vous avez besoin au même endroit</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: bottom + 24 }]}>
        {COLVEX_HUB_ENTRIES.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.card}
            onPress={() => router.push(entry.route)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={`colvex-hub-${entry.id}`}
          >
            <View style={styles.icon}>
              <Text style={styles.iconText}>{entry.icon}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.label}>{entry.label}</Text>
              <Text style={styles.description}>{entry.description}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex` serves both the header's text block and each card's text. In a card it takes the width
 * left by the 44 by 44 icon box, which pushes the chevron to the right edge.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, shadow, space }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.lg, padding: space.xxl },
  title: { ...font.extrabold, fontSize: fontSize.heading, color: colors.text },
  subtitle: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, marginTop: 2 },
  list: { paddingHorizontal: space.xxl, gap: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xl,
    ...shadow.sm,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: colors.colvexLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: fontSize.titleLarge },
  label: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  description: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: 2 },
  chevron: { ...font.bold, fontSize: fontSize.heading, color: neutral.textFaint },
}));
