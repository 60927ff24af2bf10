import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/core/theme';

/** Entries the sign-in, registration and password forms draw alike. */
export const authStyles = ({ neutral, radius, shadow, space }: Theme) =>
  ({
    /** The raised white card that holds a form. */
    formCard: { backgroundColor: neutral.surface, borderRadius: radius.card, padding: 22, ...shadow.md },
    /** The tap area of the "←" above a form. */
    back: { width: 40, height: 40, justifyContent: 'center' },
    /** The gap above a form's main button. */
    buttonGap: { marginTop: space.xs },
  }) satisfies Record<string, ViewStyle | TextStyle>;
