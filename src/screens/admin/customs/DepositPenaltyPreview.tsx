import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { fmtUsd, type ContainerDepositPenaltyPreview } from '@/domain/customs';

const UNKNOWN = '—';
const usdOrUnknown = (value: number | null): string => (value === null ? UNKNOWN : fmtUsd(value));

/**
 * The deposit form's live penalty figures. A figure a field that does not read surely feeds shows
 * "—", and that field is named under them.
 */
export function DepositPenaltyPreview({ preview }: { preview: ContainerDepositPenaltyPreview }) {
  const styles = useStyles();
  const panel = useDepositPanelStyles();
  const due = preview.additional_amount_due;
  return (
    <View style={panel.box} testID="deposit-form-preview">
      <Text style={panel.heading}>Calculs Automatiques des Amendes</Text>
      <Figure
        label="Jours de retard"
        value={preview.days_delayed === null ? UNKNOWN : `${preview.days_delayed}`}
        testID="deposit-form-preview-days"
      />
      <Figure
        label="Amende totale"
        value={usdOrUnknown(preview.total_penalty)}
        testID="deposit-form-preview-penalty"
      />
      <Figure
        label="Depot restant"
        value={usdOrUnknown(preview.remaining_deposit)}
        testID="deposit-form-preview-remaining"
      />
      {/* A sum due that cannot be worked out may be there: it shows as unknown, not as none. */}
      {due === null || due > 0 ? (
        <Figure
          label="Montant supplementaire à payer"
          value={usdOrUnknown(due)}
          testID="deposit-form-preview-due"
        />
      ) : null}
      {preview.unread !== null ? (
        <Text style={styles.unread} testID="deposit-form-preview-unread">
          {preview.unread}
        </Text>
      ) : null}
    </View>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The deposit form's boxed panels and their headings, the preview among them. */
export const useDepositPanelStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  box: {
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.lg,
    gap: space.md,
  },
  heading: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
}));

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  figure: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  figureLabel: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
  figureValue: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  unread: { ...font.medium, fontSize: fontSize.small, color: colors.danger },
}));
