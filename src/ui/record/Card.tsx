import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

import { cardPanel, cardTitle, cardTop, listCard } from './blocks';

type CardProps = {
  title?: string;
  /** Makes the whole card a button; `label` is then what a screen reader says. */
  onPress?: () => void;
  label?: string;
  /** Lines closer together, as in the customs registers. */
  dense?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A white, lifted card of a record or a list row, with an optional title. */
export function RecordCard({ title, onPress, label, dense, testID, children }: CardProps) {
  const styles = useStyles();
  const style = dense ? styles.dense : styles.card;
  const body = (
    <>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </>
  );
  // A card that opens nothing is a plain view, so that its own buttons stay enabled.
  if (onPress === undefined) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** A card's first row: its title on one line, then what follows it (a badge, a chevron). */
export function CardHead({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.top}>
      <Text style={styles.headTitle} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A titled panel of a record sheet. */
export function Section({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: listCard(t, t.space.sm),
  dense: listCard(t),
  title: { ...t.font.bold, fontSize: t.fontSize.bodyLarge, color: t.colors.text },
  top: cardTop(t),
  headTitle: cardTitle(t),
  section: { ...cardPanel(t), gap: t.space.xs },
  sectionTitle: { color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
}));
