/*
 * Shows a fixed "coming soon" message under a titled header for whichever customs route the caller
 * names, with no loading and no state of its own.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { ScreenHeader } from '@/ui/ScreenHeader';

/**
 * `route` serves the test ids alone: `abc` gives `customs-coming-abc` and
 * `customs-coming-abc-back`. It does not steer navigation, as the back button falls back to the
 * customs tab whatever is passed.
 */
type Props = { route: string; title: string };

/** Holds a customs screen's place in the stack until the screen itself lands. */
export function CustomsComingScreen({ route, title }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`customs-coming-${route}`}>
      <ScreenHeader fallback={routes.customsTab} backTestID={`customs-coming-${route}-back`} title={title} />
      <View style={styles.body}>
        <Text style={styles.icon}>🛃</Text>
        <Text style={styles.text}>Bientôt disponible dans l&apos;application.</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left under the header, which is what centres the message.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: t.space.md, padding: t.space.page },
  icon: { fontSize: t.fontSize.hero },
  text: { color: t.colors.textSecondary, fontSize: t.fontSize.body, textAlign: 'center', ...t.font.medium },
}));
