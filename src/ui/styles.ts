import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/core/theme';
import { font, fontSize, monoFont, neutral, space } from '@/core/tokens';

// Style blocks that several screens draw alike; each screen puts them into its own sheet.

/** A hairline above a block that follows another. */
export const hairlineTop: ViewStyle = {
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: neutral.line,
};

/** A line of a card's recent-items list, parted from the one above by a hairline. */
export const listRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: space.md,
  paddingVertical: space.md,
  ...hairlineTop,
};

export const listRowTitle: TextStyle = { fontSize: fontSize.body, ...font.bold };

/** The one line a card shows when its list is empty. */
export const emptyLine: TextStyle = { fontSize: fontSize.note, paddingVertical: space.sm };

/** Entries that screens repeat as they are; those with colours follow the site theme. */
export const sharedStyles = (theme: Theme) =>
  ({
    flex: { flex: 1 },
    /** A whole screen on the page background. */
    screen: { flex: 1, backgroundColor: theme.colors.background },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    /** A detail page's top bar: back, title, an action, over a hairline. */
    headerBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.space.lg,
      paddingHorizontal: theme.space.xxl,
      paddingVertical: theme.space.lg,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
    },
    /** A whole page with one thing in its middle (a spinner, an error). */
    centredPage: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
    },
    /** A scrolling page body: cards a step apart. */
    pageBody: { padding: theme.space.xxl, gap: theme.space.xxl },
    pageBodyTight: { padding: theme.space.xxl, gap: theme.space.xl },
    link: { fontSize: theme.fontSize.small, ...theme.font.bold, color: theme.colors.accent },
    /** The grey line under a row's title. */
    rowSub: {
      fontSize: theme.fontSize.small,
      marginTop: theme.space.hairline,
      color: theme.colors.textSecondary,
    },
    /** A bordered text field of a form. */
    input: {
      borderWidth: 1,
      borderRadius: theme.radius.lg,
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.lg,
      fontSize: theme.fontSize.body,
      borderColor: theme.colors.border,
      color: theme.colors.text,
    },
    smallBold: { fontSize: theme.fontSize.small, ...theme.font.bold },
    /** The heavy title a list or form page gives its header. */
    screenTitle: { fontSize: theme.fontSize.titleLarge, ...theme.font.black },
    note: { fontSize: theme.fontSize.note },
    /** A card or button title. */
    heavyTitle: { fontSize: theme.fontSize.bodyLarge, ...theme.font.extrabold },
    /** The capitals of a page's main button. */
    buttonCaps: { fontSize: theme.fontSize.bodyLarge, ...theme.font.extrabold, letterSpacing: 1 },
    /** A translucent square for a white icon on a dark header. */
    glassSquare: {
      borderRadius: theme.radius.lg,
      backgroundColor: 'rgba(255,255,255,0.12)',
      alignItems: 'center',
      justifyContent: 'center',
    },
  }) satisfies Record<string, ViewStyle | TextStyle>;

/** Numbers and codes read character by character (tracking numbers). */
export const monoText: TextStyle = monoFont;

/** The shared entries as a sheet of their own, for a component that needs nothing else. */
export const useSharedStyles = makeStyles(sharedStyles);
