/*
 * Builds the style sheet for the message compose screen from one theme object, mixing entries
 * taken whole from the shared sheet with entries put together here from theme tokens.
 */
import { makeStyles } from '@/core/theme';
import { sharedStyles } from '@/ui/styles';

/** One sheet for the compose form and its sections. */
export const useComposeStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space } = theme;
  // Computed from the same `theme` as the local entries, so one sheet cannot mix two themes. Where
  // an entry spreads a shared style first, the keys written after it win: `replyLine` and
  // `replyFrom` share the note style and differ only in `color`. Moving the spread to the end
  // would let the shared keys win instead.
  const shared = sharedStyles(theme);
  return {
    flex: shared.flex,
    screen: shared.screen,
    center: { ...shared.centred, backgroundColor: colors.background },
    title: { fontSize: fontSize.title, ...font.extrabold },
    content: shared.pageBodyTight,
    reply: {
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: space.lg,
      backgroundColor: neutral.surfaceMuted,
      gap: space.xxs,
      borderColor: colors.border,
    },
    replyLine: { ...shared.note, color: colors.text },
    replyFrom: { ...shared.note, color: colors.textSecondary },
    section: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      padding: space.xl,
      ...shadow.sm,
    },
    sectionTitle: { ...shared.heavyTitle, marginBottom: space.lg, color: colors.text },
    label: {
      fontSize: fontSize.caption,
      ...font.bold,
      letterSpacing: 0.5,
      marginBottom: space.xs,
      color: colors.textSecondary,
    },
    hint: { fontSize: fontSize.small, marginBottom: space.lg, color: colors.textSecondary },
    input: shared.input,
    multiline: { minHeight: 160 },
    send: { paddingVertical: space.xxl, minHeight: 54 },
    sendText: shared.buttonCaps,
  };
});
