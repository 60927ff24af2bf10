/*
 * Draws label and value pairs as stacked lines, in the order given, inside the card style shared
 * with the back-office lists. It holds no state: the caller supplies finished strings, performs
 * the deletion and reports its progress.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { RecordButton } from '@/ui/record';

import { useAdminListStyles } from './adminListStyles';

/**
 * `key` is both the React key and the test id suffix, so it must be unique within a card; a row
 * keyed "card" or "delete" would also share the id of the card or its button.
 */
export type AdminRow = { key: string; label: string; value: string };

/**
 * A record's labelled lines in one card, with its delete at the foot when the screen offers one.
 * Test ids: `<testID>-card`, `<testID>-<row key>`, `<testID>-delete`.
 */
export function AdminRowsCard({
  rows,
  testID,
  onDelete,
  deleteBusy = false,
}: {
  rows: readonly AdminRow[];
  testID: string;
  onDelete?: () => void;
  deleteBusy?: boolean;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <View style={list.card} testID={`${testID}-card`}>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`${testID}-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
      {onDelete ? (
        <RecordButton
          label="Supprimer"
          danger
          busy={deleteBusy}
          onPress={onDelete}
          testID={`${testID}-delete`}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
}));
