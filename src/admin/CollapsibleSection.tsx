import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

type Props = {
  title: string;
  /** Open when first drawn; the section keeps its own state afterwards. */
  defaultOpen?: boolean;
  /** The header's id; the body is `-body`. */
  testID?: string;
  children: ReactNode;
};

/**
 * A titled block of a long form that folds away: a tap on the header toggles it, and the body is
 * drawn only while open (values typed inside live in the form, not here).
 */
export function CollapsibleSection({ title, defaultOpen = false, testID, children }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(defaultOpen);
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.marker}>{open ? '▼' : '▶'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  section: {
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: neutral.surfaceMuted,
  },
  title: { flex: 1, ...font.extrabold, fontSize: fontSize.body, color: colors.text },
  marker: { ...font.bold, fontSize: fontSize.small, color: colors.textSecondary },
  body: { padding: space.lg, gap: space.md },
}));
