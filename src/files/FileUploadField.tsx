import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { formatFileSize, getPickedFileSize, getUploadHint, type PickedFile } from './limits';
import { UploadProgressBar } from './UploadProgressBar';

type Props = {
  files: readonly PickedFile[];
  onPick: () => void;
  onRemove: (index: number) => void;
  picking?: boolean;
  uploadProgress?: number | null;
  hintContext?: string;
  title?: string;
  subtitle?: string;
  multiple?: boolean;
  testID?: string;
};

/** The upload area of a form: the screen holds the files, appends picks and removes by index. */
export function FileUploadField({
  files,
  onPick,
  onRemove,
  picking = false,
  uploadProgress = null,
  hintContext = 'attachments',
  title = 'Joindre des fichiers',
  subtitle,
  multiple = true,
  testID = 'file-upload-field',
}: Props) {
  const hint = subtitle ?? getUploadHint(hintContext);
  const uploading = uploadProgress !== null && uploadProgress !== undefined;
  const disabled = picking || uploading;
  return (
    <View testID={testID}>
      <Pressable
        onPress={onPick}
        disabled={disabled}
        testID={`${testID}-pick`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={hint}
        accessibilityState={{ disabled, busy: picking }}
        style={[styles.dropZone, { borderColor: colors.border }, disabled && styles.disabled]}
      >
        {picking ? (
          <ActivityIndicator color={colors.colvex} testID={`${testID}-spinner`} />
        ) : (
          <Text style={styles.clip}>📎</Text>
        )}
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text>
        {!multiple && files.length > 0 ? (
          <Text style={[styles.replace, { color: colors.colvex }]}>Appuyez pour remplacer le fichier</Text>
        ) : null}
      </Pressable>

      {files.map((file, index) => {
        const name = file.name || `Fichier ${index + 1}`;
        const size = getPickedFileSize(file);
        return (
          <View
            key={`${name}-${index}`}
            style={[styles.row, { borderColor: colors.border }]}
            testID={`${testID}-file-${index}`}
          >
            <View style={styles.rowText}>
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                📄 {name}
              </Text>
              {size > 0 ? (
                <Text style={[styles.size, { color: colors.textSecondary }]}>{formatFileSize(size)}</Text>
              ) : null}
            </View>
            <Pressable
              onPress={() => onRemove(index)}
              hitSlop={8}
              testID={`${testID}-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Retirer ${name}`}
            >
              <Text style={[styles.remove, { color: colors.danger }]}>✕</Text>
            </Pressable>
          </View>
        );
      })}

      <UploadProgressBar progress={uploadProgress} testID={`${testID}-progress`} />
    </View>
  );
}

const styles = StyleSheet.create({
  dropZone: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    backgroundColor: '#FAFAFF',
  },
  disabled: { opacity: 0.6 },
  clip: { fontSize: 24 },
  title: { marginTop: 6, fontSize: 15, fontWeight: '600' },
  hint: { marginTop: 4, fontSize: 12, textAlign: 'center' },
  replace: { marginTop: 6, fontSize: 12, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, marginRight: 10 },
  name: { fontSize: 14 },
  size: { fontSize: 12, marginTop: 2 },
  remove: { fontSize: 16, fontWeight: '700', paddingHorizontal: 4 },
});
