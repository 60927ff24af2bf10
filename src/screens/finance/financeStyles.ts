/*
 * Builds the style sheet that the staff dashboard, the client hub and their cards read through one
 * hook. Theme tokens supply most sizes and colours, and a few shared fragments are spread in and
 * then adjusted. Several styles leave the colour out because the component decides it from the
 * data, such as a gain or a loss.
 */
import { makeStyles } from '@/core/theme';
import { emptyLine, listRow, listRowTitle, sharedStyles } from '@/ui/styles';

/** One sheet for both halves of the wallet and their cards. */
export const useFinanceStyles = makeStyles((theme) => {
  // The theme is also kept whole, since sharedStyles needs all of it and the penalties colour is
  // read from theme.hue.
  const { colors, font, fontSize, neutral, radius, shadow, space } = theme;
  const shared = sharedStyles(theme);
  // The common base of the list card, shortcuts, cards and tiles; changing it alters all of them.
  const whiteCard = { backgroundColor: neutral.surface, ...shadow.sm };
  // In each entry the later property wins, so a colour written after a spread fragment overrides
  // the fragment's own. Shortcuts sit two to a row: two bases of 47% make 94% and leave space for
  // the gap, a third would reach 141% and wraps, and flexGrow stretches them over what is left, so
  // a lone last one fills its row. The card style gives the left border its width of 4 only; its
  // colour comes from the component. Text on the dark card uses translucent white instead of theme
  // text colours, because that background does not follow the theme.
  return {
    flex: shared.flex,
    // The dark figure at the top of either half stays dark whatever the site theme.
    darkCard: { backgroundColor: neutral.ink, borderRadius: 18, padding: space.section, ...shadow.md },
    darkLabel: { color: 'rgba(255,255,255,0.7)', fontSize: fontSize.small, ...font.bold },
    heading: {
      fontSize: fontSize.small,
      ...font.extrabold,
      letterSpacing: 1,
      marginTop: space.xs,
      color: colors.textSecondary,
    },
    capitals: { textTransform: 'uppercase' },
    listCard: { ...whiteCard, borderRadius: radius.xxl, padding: space.xxl },
    listTitle: { ...shared.heavyTitle, color: colors.text },
    empty: { ...emptyLine, color: colors.textSecondary },
    row: listRow,
    rowIcon: { fontSize: fontSize.titleLarge },
    rowTitle: { ...listRowTitle, color: colors.text },
    rowSub: { fontSize: fontSize.caption, marginTop: space.hairline, color: colors.textSecondary },
    rowAmount: { fontSize: fontSize.note, ...font.extrabold },

    // Staff half
    hub: { borderRadius: radius.xxl, padding: space.xxl, ...shadow.md, backgroundColor: colors.primary },
    hubTitle: { color: neutral.white, fontSize: fontSize.subtitle, ...font.extrabold },
    hubLine: { color: 'rgba(255,255,255,0.8)', fontSize: fontSize.small, marginTop: space.xxs },
    balanceValue: { fontSize: fontSize.display, ...font.black, marginTop: space.sm },
    shortcuts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    shortcut: {
      ...whiteCard,
      flexBasis: '47%',
      flexGrow: 1,
      borderRadius: radius.lg,
      paddingVertical: space.xl,
      paddingHorizontal: space.lg,
    },
    shortcutText: { fontSize: fontSize.note, ...font.bold, color: colors.text },
    journalHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: space.xs,
    },
    journalTitle: { flexShrink: 1 },
    link: { fontSize: fontSize.small, ...font.extrabold, color: colors.accent },
    rowEnd: { alignItems: 'flex-end' },

    // Client half
    dueValue: { color: colors.warning, fontSize: fontSize.displayMedium, ...font.black, marginTop: space.sm },
    dueShipping: { color: 'rgba(255,255,255,0.85)', fontSize: fontSize.note, marginTop: space.xs },
    penalties: { color: theme.hue.redLight, fontSize: fontSize.note, ...font.bold, marginTop: space.sm },
    kpiRow: { flexDirection: 'row', gap: space.lg },
    recentTitle: { marginBottom: space.xs },

    // Cards
    card: {
      ...whiteCard,
      borderRadius: radius.xxl,
      borderLeftWidth: 4,
      padding: space.xxl,
      gap: space.xxs,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    cardIcon: { fontSize: fontSize.titleLarge },
    cardTitle: { fontSize: fontSize.body, ...font.bold, flexShrink: 1, color: colors.text },
    amount: { fontSize: fontSize.heading, ...font.black, marginTop: space.xxs },
    subtitle: { fontSize: fontSize.small, color: colors.textSecondary },
    detailRows: { marginTop: space.sm, gap: space.xxs },
    detail: { flexDirection: 'row', justifyContent: 'space-between', gap: space.lg },
    detailLabel: { fontSize: fontSize.small, color: colors.textSecondary },
    detailValue: { ...shared.smallBold, color: colors.text },
    more: { ...shared.smallBold, marginTop: space.sm },
    kpi: { ...whiteCard, flex: 1, borderRadius: radius.xl, padding: space.xl, gap: space.xs },
    kpiLabel: {
      fontSize: fontSize.micro,
      ...font.extrabold,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: colors.textSecondary,
    },
    kpiValue: { fontSize: fontSize.subtitle, ...font.black },
  };
});
