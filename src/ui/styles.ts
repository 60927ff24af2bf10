import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// Style blocks that several dashboards draw alike; each screen puts them into its own sheet.

/** A line of a card's recent-items list, parted from the one above by a hairline. */
export const listRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  paddingVertical: 10,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: '#E2E8F0',
};

export const listRowTitle: TextStyle = { fontSize: 14, fontFamily: 'Inter_700Bold' };

/** The one line a card shows when its list is empty. */
export const emptyLine: TextStyle = { fontSize: 13, paddingVertical: 8 };

/** Numbers and codes read character by character (tracking numbers). */
export const monoText: TextStyle = { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) };
