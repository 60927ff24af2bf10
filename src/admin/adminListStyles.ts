import { makeStyles } from '@/core/theme';

/** The shared style set of back-office lists: filter bar, inputs, cards and the empty text. */
export const useAdminListStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  filters: {
    backgroundColor: neutral.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    padding: space.lg,
    gap: space.sm,
  },
  input: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  list: { padding: space.lg },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    marginBottom: space.md,
  },
  cardTitle: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
  cardMeta: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.xxs },
  empty: {
    ...font.regular,
    fontSize: fontSize.body,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 40,
  },
}));
