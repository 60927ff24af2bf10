/*
 * Draws two pieces of a back-office list: a card with one figure, and the row of text buttons that
 * sits under a card. Neither keeps state: the caller passes finished strings and callbacks, and a
 * press goes straight to the caller's handler. The card's frame and small label come from the
 * shared list styles, the rest from the local ones.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { useAdminListStyles } from './adminListStyles';

/** A figure of the whole list above its filters ("Total colis"). */
export function AdminTotalCard({ label, value, testID }: { label: string; value: string; testID: string }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <View style={[list.card, styles.total]}>
      <Text style={list.cardMeta}>{label}</Text>
      <Text style={styles.totalValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export type AdminCardAction = {
  label: string;
  onPress: () => void;
  /**
   * Only switches the label from the primary to the danger colour; no confirmation is added, so
   * `onPress` must ask for one itself.
   */
  danger?: boolean;
  /** While a request of this action runs. */
  disabled?: boolean;
  /**
   * Also the React key of the button, so two actions in one row must not share it.
   */
  testID: string;
};

/** The row of text actions under a card ("Voir", "Modifier", "Supprimer"). */
export function AdminCardActions({ actions }: { actions: readonly (AdminCardAction | null)[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The row and its top border are drawn even when the list is empty or holds only nulls.
  return (
    <View style={styles.actions}>
      {actions.map((action) =>
        action === null ? null : (
          <Pressable
            key={action.testID}
            onPress={action.onPress}
            disabled={action.disabled}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityState={{ disabled: action.disabled ?? false }}
            testID={action.testID}
          >
            <Text
              style={[
                styles.action,
                { color: action.danger ? colors.danger : colors.primary },
                action.disabled && styles.disabled,
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  total: { alignItems: 'center', marginBottom: space.lg },
  totalValue: { ...font.extrabold, fontSize: fontSize.display, color: colors.text },
  actions: {
    flexDirection: 'row',
    gap: space.xl,
    marginTop: space.md,
    paddingTop: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  action: { ...font.semibold, fontSize: fontSize.note },
  disabled: { opacity: 0.5 },
}));
