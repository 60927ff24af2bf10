import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows } from '@/core/theme';
import { displayValue } from '@/domain/auth/profile';

/** A label above its value; not drawn at all when the value is empty or missing. */
export function InfoRow({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  const shown = displayValue(value);
  if (shown === '') return null;
  return (
    <View style={styles.row} testID={testID ?? `info-row-${label}`}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }]}>{shown}</Text>
    </View>
  );
}

/** A counter: value above label, the value optionally in an accent colour. */
export function StatBox({ label, value, accent }: { label: string; value: unknown; accent?: string }) {
  return (
    <View style={styles.stat} testID={`stat-box-${label}`}>
      <Text style={[styles.statValue, { color: accent ?? colors.text }]} testID={`stat-value-${label}`}>
        {displayValue(value)}
      </Text>
      <Text style={[styles.statLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

export function Card({
  title,
  subtitle,
  children,
  testID,
}: {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.card, shadows.sm]} testID={testID}>
      {title ? (
        <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={[styles.cardSubtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
      ) : null}
      {children}
    </View>
  );
}

/** A tappable row: icon box, label (and an optional line), "›". */
export function LinkRow({
  icon,
  label,
  line,
  onPress,
  danger,
  testID,
}: {
  icon: string;
  label: string;
  line?: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.link, shadows.sm]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.linkIcon}>
        <Text style={styles.linkIconText}>{icon}</Text>
      </View>
      <View style={styles.linkTexts}>
        <Text style={[styles.linkLabel, { color: danger ? colors.danger : colors.text }]}>{label}</Text>
        {line ? <Text style={[styles.linkLine, { color: colors.textSecondary }]}>{line}</Text> : null}
      </View>
      {danger ? null : <Text style={[styles.chevron, { color: colors.textSecondary }]}>›</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E2E8F0' },
  rowLabel: { fontSize: 12, fontFamily: 'Inter_500Medium', marginBottom: 2 },
  rowValue: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  stat: {
    width: '31%',
    backgroundColor: '#F8FAFC',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  statValue: { fontSize: 20, fontFamily: 'Inter_800ExtraBold', minHeight: 24 },
  statLabel: { fontSize: 11, fontFamily: 'Inter_500Medium', marginTop: 2 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 18, marginBottom: 16 },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  cardSubtitle: { fontSize: 13, fontFamily: 'Inter_400Regular', marginTop: 2, marginBottom: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
  },
  linkIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  linkIconText: { fontSize: 18 },
  linkTexts: { flex: 1 },
  linkLabel: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  linkLine: { fontSize: 12, fontFamily: 'Inter_400Regular', marginTop: 2 },
  chevron: { fontSize: 22 },
});
