// The parts of the cards the cached orders and declarations lists draw alike.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { StatusBadge } from '@/ui/StatusBadge';

/** "RÉFÉRENCE" over the record's reference, its status badge beside them, a rule below. */
export function ReferenceHead({ reference, status }: { reference: string | null; status: string | null }) {
  const styles = useCachedCardStyles();
  return (
    <>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.small}>RÉFÉRENCE</Text>
          <Text style={styles.reference} numberOfLines={1}>
            {sanitizeDisplayText(reference)}
          </Text>
        </View>
        <StatusBadge status={status} />
      </View>
      <View style={styles.rule} />
    </>
  );
}

/** A small label over its value; `end` sets it against the right edge. */
export function Labelled({
  label,
  end = false,
  children,
}: {
  label: string;
  end?: boolean;
  children: ReactNode;
}) {
  const styles = useCachedCardStyles();
  return (
    <View style={end ? styles.end : undefined}>
      <Text style={styles.small}>{label}</Text>
      {children}
    </View>
  );
}

export const useCachedCardStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.cardBg,
    borderRadius: t.radius.xxl,
    padding: t.space.xxl,
    gap: t.space.md,
    ...t.shadow.sm,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: t.space.sm },
  flex: { flex: 1 },
  small: { color: t.colors.textSecondary, fontSize: t.fontSize.caption, ...t.font.semibold },
  reference: { color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
  rule: { height: 1, backgroundColor: t.colors.border },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: t.space.sm },
  end: { alignItems: 'flex-end' },
  value: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.semibold },
}));
