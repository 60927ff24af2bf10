/*
 * Draws a centred placeholder: a title, with an icon above it and a smaller line below it when
 * they are given.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

/**
 * Only the title is required. An empty icon or subtitle counts as absent, so neither leaves an
 * empty Text whose margin would push the title off centre.
 */
type Props = { icon?: string; title: string; subtitle?: string };

/** The empty view of a list. */
export function EmptyState({ icon, title, subtitle }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.container} testID="empty-state">
      {icon ? <Text style={styles.icon}>{icon}</Text> : null}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, fontSize, space }) => ({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: space.page,
  },
  icon: { fontSize: fontSize.hero, marginBottom: space.lg },
  title: { fontSize: fontSize.subtitle, fontWeight: '600', textAlign: 'center', color: colors.text },
  subtitle: {
    fontSize: fontSize.note,
    textAlign: 'center',
    marginTop: space.xs,
    color: colors.textSecondary,
  },
}));
