/*
 * Draws the pick area of a form, a row for each chosen file and the progress of a running upload.
 * It is fully controlled: the files and both busy states come in as props, and taps go out through
 * the two callbacks, so a row appears or disappears only when the parent passes a new list. The
 * pick area is locked while a pick or an upload is under way.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { formatFileSize, getPickedFileSize, getUploadHint, type PickedFile } from './limits';
import { UploadProgressBar } from './UploadProgressBar';

type Props = {
  files: readonly PickedFile[];
  onPick: () => void;
  /**
   * Receives the position in `files` as passed for the current render, so the parent must remove
   * from a list in that same order.
   */
  onRemove: (index: number) => void;
  picking?: boolean;
  /**
   * Null or undefined means that no upload runs; 0 already counts as a running one.
   */
  uploadProgress?: number | null;
  /**
   * Chooses the hint text, and is used only when no `subtitle` is given.
   */
  hintContext?: string;
  title?: string;
  subtitle?: string;
  /**
   * Changes only the wording here: when false and a file is present, the area offers to replace
   * it. Keeping to a single file is up to the parent's `onPick`.
   */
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
  const { colors } = useTheme();
  const styles = useStyles();
  // An empty `subtitle` still counts as given and leaves the hint blank; only null or undefined
  // falls back to the context's hint.
  const hint = subtitle ?? getUploadHint(hintContext);
  // Compared with null and undefined rather than tested for truth, because a progress of 0 would
  // otherwise leave the area open at the start of an upload.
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
        style={[styles.dropZone, disabled && styles.disabled]}
      >
        {picking ? (
          <ActivityIndicator color={colors.colvex} testID={`${testID}-spinner`} />
        ) : (
          <Text style={styles.clip}>📎</Text>
        )}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{hint}</Text>
        {!multiple && files.length > 0 ? (
          <Text style={styles.replace}>Appuyez pour remplacer le fichier</Text>
        ) : null}
      </Pressable>

      {files.map((file, index) => {
        // An empty name falls back too, which `??` would not do: a nameless file at index 1 reads
        // "Fichier 2".
        const name = file.name || `Fichier ${index + 1}`;
        // A size of 0 hides the size line below instead of showing a zero.
        const size = getPickedFileSize(file);
        // The index keeps two files of the same name apart. Removing the first of "a" and "b"
        // turns the key "b-1" into "b-0", so that row is mounted anew; rows hold no state that
        // this could lose.
        return (
          <View key={`${name}-${index}`} style={styles.row} testID={`${testID}-file-${index}`}>
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                📄 {name}
              </Text>
              {size > 0 ? <Text style={styles.size}>{formatFileSize(size)}</Text> : null}
            </View>
            <Pressable
              onPress={() => onRemove(index)}
              hitSlop={8}
              testID={`${testID}-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Retirer ${name}`}
            >
              <Text style={styles.remove}>✕</Text>
            </Pressable>
          </View>
        );
      })}

      <UploadProgressBar progress={uploadProgress} testID={`${testID}-progress`} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, fontSize, neutral, radius, space }) => ({
  dropZone: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingVertical: 18,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    backgroundColor: neutral.surfaceCool,
  },
  disabled: { opacity: 0.6 },
  clip: { fontSize: fontSize.headingLarge },
  title: { marginTop: space.xs, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  hint: { marginTop: space.xxs, fontSize: fontSize.small, textAlign: 'center', color: colors.textSecondary },
  replace: { marginTop: space.xs, fontSize: fontSize.small, fontWeight: '600', color: colors.colvex },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: neutral.surface,
  },
  rowText: { flex: 1, marginRight: space.md },
  name: { fontSize: fontSize.body, color: colors.text },
  size: { fontSize: fontSize.small, marginTop: space.hairline, color: colors.textSecondary },
  remove: {
    fontSize: fontSize.subtitle,
    fontWeight: '700',
    paddingHorizontal: space.xxs,
    color: colors.danger,
  },
}));
