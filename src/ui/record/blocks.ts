import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/core/theme';

// Style blocks record cards draw alike; each screen puts them into its own sheet.

/** A bordered card on the card background; each screen sets how far apart its lines stand. */
export const cardPanel = (t: Theme): ViewStyle => ({
  backgroundColor: t.colors.cardBg,
  borderRadius: t.radius.xl,
  borderWidth: 1,
  borderColor: t.colors.border,
  padding: t.space.xl,
});

/** A list row's card: the panel, lifted, its lines `gap` apart. */
export const listCard = (t: Theme, gap: number = t.space.xs): ViewStyle => ({
  ...cardPanel(t),
  gap,
  ...t.shadow.sm,
});

/** The card's first row: its title, then its badge. */
export const cardTop = (t: Theme): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: t.space.sm,
});

export const cardTitle = (t: Theme): TextStyle => ({
  flex: 1,
  color: t.colors.text,
  fontSize: t.fontSize.bodyLarge,
  ...t.font.extrabold,
});

export const cardLine = (t: Theme): TextStyle => ({
  color: t.colors.textSecondary,
  fontSize: t.fontSize.note,
  ...t.font.medium,
});

/** A status pill and its text. */
export const pill = (t: Theme): ViewStyle => ({
  borderRadius: t.radius.pill,
  paddingHorizontal: t.space.md,
  paddingVertical: t.space.xxs,
});

export const pillText = (t: Theme): TextStyle => ({ fontSize: t.fontSize.caption, ...t.font.bold });

export const chevron = (t: Theme): TextStyle => ({
  color: t.colors.textSecondary,
  fontSize: t.fontSize.title,
  ...t.font.bold,
});

/** A bordered text field; the form decides its background. */
export const textInput = (t: Theme): TextStyle => ({
  borderWidth: 1,
  borderColor: t.colors.border,
  borderRadius: t.radius.md,
  paddingHorizontal: t.space.lg,
  paddingVertical: t.space.md,
  color: t.colors.text,
  fontSize: t.fontSize.body,
  ...t.font.regular,
});

/** A record page's background and its scrolling body. */
export const recordScreen = (t: Theme): ViewStyle => ({ flex: 1, backgroundColor: t.colors.background });
export const recordBody = (t: Theme): ViewStyle => ({ padding: t.space.xxl, gap: t.space.lg });
