import { makeStyles } from '@/core/theme';

/** The page and labelled text fields that the settings screen and the colour chart share. */
export const useSettingsStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: space.xxl, gap: space.lg, paddingBottom: 48 },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  field: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  input: {
    flex: 1,
    backgroundColor: neutral.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
}));
