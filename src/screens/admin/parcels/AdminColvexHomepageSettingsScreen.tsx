/*
 * Shows a settings document as editable JSON text, saves it once it parses, and can upload an
 * image whose result is written into that text. The text lives in the form state of useRecordForm,
 * while two refs stand beside it: loaded holds the last text read or saved, editor the text of the
 * latest render. Comparing the two tells refresh whether there are unsaved edits. Upload changes
 * the text in the form and leaves sending the document to save, so an inserted image needs a save
 * afterwards. Save and upload share one useSend, hence one busy flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AdminFormScreen, AdminHeaderLink, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { monoFont } from '@/core/tokens';
import {
  homepageEditorText,
  mediaFileName,
  mediaUploadOutcome,
  parseHomepageDocument,
} from '@/domain/parcelOffice';
import { appendFormDataFile } from '@/files';
import { requireRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { confirmAlert, showAlert } from '@/platform/alert';
import { launchLibrary, requestLibraryAccess } from '@/platform/imagePicker';
import { useRecordForm, useSend } from '@/ui/form';

const LOAD_FAILED = 'Impossible de charger la configuration homepage.';
/**
 * Shared by three failures of an upload: the picker throwing, the file not being attached, and the
 * request failing.
 */
const UPLOAD_FAILED = 'Upload media impossible';

/**
 * The document is held as one string, so it may be invalid JSON while it is being typed; it is
 * parsed again at save.
 */
type Editor = { text: string };

/**
 * Ties the form, the upload button and the refresh link to the same text. The asynchronous
 * handlers read refs where they need the current value, since a handler keeps the state of the
 * render that created it.
 */
function HomepageSettingsPage() {
  const { colors } = useTheme();
  const styles = useStyles();
  // Each "Rafraichir" is a fresh load: what was typed does not survive it (it was confirmed).
  const [generation, setGeneration] = useState(0);
  // Baseline for the unsaved-changes question. It is a ref because changing it has no visible
  // effect and needs no render.
  const loaded = useRef('{}');
  const form = useRecordForm<Editor>({
    scope: `homepage-${generation}`,
    loadForm: async () => {
      // The document is an object: text, a list or `{success:false}` is a failed load, not "{}".
      const text = homepageEditorText(
        requireRecord((await apiService.adminColvexHomepageSettings()).data, []),
      );
      // Set before the text reaches the form, so a freshly loaded document compares equal to its
      // baseline and a refresh right after it asks nothing.
      loaded.current = text;
      return { text };
    },
    errorText: LOAD_FAILED,
    // The page's document is no record a route names: a 404 is a failed load with "Réessayer".
    notFoundOn404: false,
    wording: 'fixed',
    alertOnError: true,
    logLabel: 'Admin colvex homepage error:',
  });
  const [mediaKey, setMediaKey] = useState('');
  // busy covers both the save and the upload request, so the upload button also shows its busy
  // label while a save is running.
  const { busy, send } = useSend();
  // The picker runs before the upload's request: a second tap meanwhile must not open another.
  const picking = useRef(false);
  // Copy of the form's text for code that resumes after an await. The effect has no dependency
  // list on purpose: it runs after each render, so the ref follows typing and reloads alike. It is
  // null while the form holds no values.
  const editor = useRef<string | null>(null);
  useEffect(() => {
    editor.current = form.form?.text ?? null;
  });

  // Compares strings, not parsed documents: with {"a":1} loaded, a single added space already
  // counts as an edit, while typing the change back to the same text does not. When the load
  // failed and there is no text, the question is skipped and the reload starts directly.
  const refresh = async () => {
    const current = editor.current;
    if (current !== null && current !== loaded.current) {
      const drop = await confirmAlert(
        'Rafraichir',
        'Les modifications non enregistrees seront perdues. Recharger la configuration ?',
        'Recharger',
        'Annuler',
        true,
      );
      if (!drop) return;
    }
    // Going from 0 to 1 turns the scope from homepage-0 into homepage-1, which is what makes the
    // form load again.
    setGeneration((n) => n + 1);
  };

  const save = async () => {
    if (!form.ready || form.form === null) return;
    // Captured once so that the text checked, the text sent and the new baseline are the same,
    // even if the editor changes during the request.
    const text = form.form.text;
    const parsed = parseHomepageDocument(text);
    if (!parsed.ok) {
      showAlert('JSON invalide', 'Corrigez le JSON avant de sauvegarder.');
      return;
    }
    await send(() => apiService.updateAdminColvexHomepageSettings(parsed.data), {
      success: 'Homepage settings enregistres.',
      failure: 'Sauvegarde impossible',
      wording: 'server',
      logLabel: 'Admin colvex homepage save error:',
      // Moves the baseline to what was sent, not to what the editor holds now; anything typed
      // while saving therefore still counts as unsaved.
      onDone: () => {
        loaded.current = text;
      },
    });
  };

  // Runs in a fixed order: library permission, picker, form data, request, then insertion into the
  // text. Each early exit leaves the document as it was, and the outer finally releases the
  // picking lock on all of them.
  const upload = async () => {
    // picking is a ref because a state value would change only at the next render, too late for a
    // quick second tap. busy takes over once the request runs.
    if (busy || picking.current || !form.ready) return;
    picking.current = true;
    try {
      // Declared outside the inner try, which covers just the permission and the picker; the
      // request reports its own failures through send.
      let asset;
      try {
        if (!(await requestLibraryAccess())) {
          showAlert('Permission requise', "Autorisez l'acces aux photos pour uploader un media.");
          return;
        }
        // At most one image is used. A picker that returns nothing, or an empty list, gives
        // undefined, and the function then ends without a message.
        asset = (await launchLibrary({ quality: 0.9 }))?.[0];
      } catch (failure) {
        logWarn('Admin colvex homepage picker error:', failure);
        showAlert('Erreur', UPLOAD_FAILED);
        return;
      }
      if (!asset) return;
      const body = new FormData();
      body.append('prefix', 'homepage');
      // The || also replaces an empty string, which ?? would let through.
      const mimeType = asset.mimeType || 'image/jpeg';
      // A browser's file without a type would go out untyped.
      const file = asset.file && !asset.file.type ? new Blob([asset.file], { type: mimeType }) : asset.file;
      const attached = await appendFormDataFile(body, 'file', {
        uri: asset.uri,
        name: mediaFileName(asset.fileName),
        mimeType,
        file: file ?? null,
      });
      if (!attached) {
        showAlert('Erreur', UPLOAD_FAILED);
        return;
      }
      // Awaited so that the picking lock is held until the request has ended.
      await send(() => apiService.uploadAdminColvexHomepageMedia(body), {
        failure: UPLOAD_FAILED,
        wording: 'server',
        logLabel: 'Admin colvex homepage upload error:',
        // The image is written into editor.current, the text as it stands when the answer arrives,
        // so edits made during the upload are kept. mediaKey, in contrast, is the key from the
        // render whose button was tapped. A null outcome.text leaves the editor alone, and the
        // outcome's message is shown either way.
        onDone: (answer) => {
          const outcome = mediaUploadOutcome(editor.current ?? '', mediaKey, answer.data);
          if (outcome.text !== null) form.setField('text', outcome.text);
          showAlert(outcome.title, outcome.message);
        },
      });
    } finally {
      picking.current = false;
    }
  };

  return (
    <AdminFormScreen
      form={{ ...form, busy, save }}
      title="Homepage Colvex"
      testID="colvex-homepage"
      saveLabel="Enregistrer homepage"
      busySaveLabel="Enregistrement..."
      saveColor={colors.colvex}
      headerRight={
        form.status === 'loading' ? undefined : (
          <AdminHeaderLink
            label="Rafraichir"
            onPress={() => void refresh()}
            testID="colvex-homepage-refresh"
          />
        )
      }
    >
      {(values) => (
        <View style={styles.card}>
          <Text style={styles.label}>Assistant media (upload)</Text>
          <TextInput
            value={mediaKey}
            onChangeText={setMediaKey}
            placeholder="Cle JSON (ex: cta_background)"
            placeholderTextColor={colors.textSecondary}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel="Cle JSON"
            testID="colvex-homepage-key"
          />
          <Pressable
            onPress={() => void upload()}
            disabled={busy}
            style={[styles.upload, { borderColor: colors.colvex }, busy && styles.dimmed]}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            testID="colvex-homepage-upload"
          >
            <Text style={[styles.uploadText, { color: colors.colvex }]}>
              {busy ? 'Upload...' : 'Choisir image et uploader'}
            </Text>
          </Pressable>
          <Text style={styles.label}>
            Configuration JSON (hero, services, how_it_works, about, testimonials, cta...)
          </Text>
          <TextInput
            value={values.text}
            onChangeText={(text) => form.setField('text', text)}
            multiline
            textAlignVertical="top"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            style={[styles.input, styles.editor]}
            accessibilityLabel="Configuration JSON"
            testID="colvex-homepage-editor"
          />
          <Text style={styles.hint}>
            Astuce: gardez les URLs medias existantes. L&apos;upload de fichiers reste cote web pour
            l&apos;instant.
          </Text>
        </View>
      )}
    </AdminFormScreen>
  );
}

/** The public home page's document, edited as JSON, with an image upload written into one key. */
export const AdminColvexHomepageSettingsScreen = withAdminAccess(HomepageSettingsPage);

/**
 * The editor style is listed after input where both are used, so its small monospaced text
 * overrides the body size that input sets.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    gap: space.md,
  },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  input: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  editor: { ...monoFont, minHeight: 320, fontSize: fontSize.small },
  upload: { borderWidth: 1, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
  uploadText: { ...font.bold, fontSize: fontSize.body },
  dimmed: { opacity: 0.5 },
  hint: { ...font.regular, fontSize: fontSize.caption, color: colors.textSecondary },
}));
