import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { AdminSelectField } from '@/admin';
import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { chooserLabel, type FileChoice } from '@/domain/customsFiles';
import { goBackOr } from '@/ui/navigation';

/** The choosers of the verification and franchise forms, test ids under `prefix`. */
export function fileChooser(prefix: string) {
  return function FileChooser(
    key: string,
    label: string,
    value: string,
    options: FileChoice[],
    onChange: (value: string) => void,
    disabled = false,
  ) {
    return (
      <AdminSelectField
        key={key}
        label={label}
        title="Sélection"
        value={value}
        options={options}
        valueLabel={chooserLabel(options, value)}
        onChange={(picked) => onChange(`${picked}`)}
        disabled={disabled}
        testID={`${prefix}-${key}`}
      />
    );
  };
}

/** "Annuler" under the verification and franchise forms: back, else to `fallback`. */
export function FileFormCancel({ fallback, testID }: { fallback: RouteHref; testID: string }) {
  const router = useRouter();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => goBackOr(router, fallback)}
      accessibilityRole="button"
      style={styles.cancel}
      testID={testID}
    >
      <Text style={styles.cancelText}>Annuler</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  cancel: { alignItems: 'center', paddingVertical: space.md },
  cancelText: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary },
}));
