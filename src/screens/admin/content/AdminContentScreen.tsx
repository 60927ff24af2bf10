/*
 * Loads one section of site content as JSON text, lets staff edit that text by hand or through a
 * small media helper, and writes the whole section back. The chosen section and a counter form the
 * scope of the editor, so changing either one starts a fresh read through READ. Saving parses the
 * text and sends it through WRITE, but only for a section that has loaded. While a load or a save
 * runs, the tabs, the reload link and the save button are locked.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { AdminHeaderLink, AdminListLayout, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { monoFont } from '@/core/tokens';
import {
  applyMediaField,
  CONTENT_SECTIONS,
  MEDIA_APPLIED,
  sectionBodyOf,
  sectionOfAnswer,
  sectionText,
  type ContentSectionKey,
} from '@/domain/staffComms';
import { requireRead } from '@/lib';
import { showAlert } from '@/platform/alert';
import { AdminApiErrorBanner, LoadErrorState, PrimaryButton } from '@/ui';
import { useRecordForm, useSend } from '@/ui/form';

/**
 * The Record type demands an entry for each section key, here and in WRITE, so a new section does
 * not compile until it can be both read and written. The arrow functions keep each call a method
 * call on apiService.
 */
const READ: Record<ContentSectionKey, () => Promise<{ data: unknown }>> = {
  home: () => apiService.adminGetContentHome(),
  about: () => apiService.adminGetContentAbout(),
  services: () => apiService.adminGetContentServices(),
  contact: () => apiService.adminGetContentContact(),
};

// Each gives the answer's body, so that a 200 {success:false} reads as the failure it is.
const WRITE: Record<ContentSectionKey, (body: Record<string, unknown>) => Promise<unknown>> = {
  home: async (body) => (await apiService.adminUpdateContentHome(body)).data,
  about: async (body) => (await apiService.adminUpdateContentAbout(body)).data,
  services: async (body) => (await apiService.adminUpdateContentServices(body)).data,
  contact: async (body) => (await apiService.adminUpdateContentContact(body)).data,
};

/**
 * The form is the raw JSON text and not a parsed object, so it may be invalid while someone is
 * typing. It is checked when saved or when a media value is applied.
 */
type Editor = { text: string };

/**
 * Shown in place of a save when the section has not loaded.
 */
const SECTION_NOT_LOADED = 'Section non chargee : rechargez-la avant d’enregistrer.';

function ContentPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  const [section, setSection] = useState<ContentSectionKey>('home');
  // Each tap on a tab or on "Charger" is a new read that drops unsaved edits.
  const [round, setRound] = useState(0);
  // The two media inputs live outside the editor, so they keep their text when the section changes
  // or is reloaded.
  const [mediaKey, setMediaKey] = useState('');
  const [mediaValue, setMediaValue] = useState('');
  // The scope names one read. The screen opens on "home:0", a tap on the about tab gives
  // "about:1", and "Charger" then gives "about:2": the same section, but a new scope and so a new
  // load.
  const editor = useRecordForm<Editor>({
    scope: `${section}:${round}`,
    // A body that is not a JSON object is a failed load: shown as "{}", a save would wipe the section.
    loadForm: async () => {
      // READ is indexed with the section of the current render, the same one that stands in the
      // scope, so the text loaded belongs to the selected tab.
      const body = (await READ[section]()).data;
      return { text: sectionText(requireRead(sectionOfAnswer(body), body)) };
    },
    errorText: 'Chargement contenu impossible.',
    wording: 'fixed',
    alertOnError: true,
    // A section is a page document, not a record a route names: a 404 is a failed load.
    notFoundOn404: false,
    logLabel: 'Admin content load error:',
  });
  // Saving has its own busy flag, apart from the editor's load status, and the two are joined in
  // locked.
  const { busy, send } = useSend();
  const loading = editor.status === 'loading';
  // Changing section during a save would put another section's text on screen while the first is
  // still being written.
  const locked = loading || busy;

  const loadSection = (next: ContentSectionKey) => {
    // The tabs and "Charger" are already disabled when locked, but the retry buttons of the error
    // views are not, so the check is needed here too.
    if (locked) return;
    setSection(next);
    // Raised even when the section stays the same, as otherwise a reload would leave the scope
    // unchanged and read nothing. React applies both updates in one render, so the scope goes from
    // "home:0" to "about:1" without passing through "about:0".
    setRound((r) => r + 1);
  };

  // Parses first, then decides whether to refuse. A refusal goes through send like a real save, so
  // its message is shown by the same code.
  const saveSection = () => {
    const parsed = sectionBodyOf(editor.form?.text ?? '');
    // Until the section is in, the editor holds nothing that may replace it.
    let refusal: string | null = null;
    // Tested before the parse result, so a section that is not loaded is reported as such and not
    // as a JSON mistake in text the user never saw.
    if (!editor.ready) refusal = SECTION_NOT_LOADED;
    else if (!parsed.ok) refusal = parsed.message;
    // The {} is there for the types: when the parse fails, refusal is set on either path above.
    // This relies on send not running the call when it has a refusal, because {} would empty the
    // section.
    void send(() => WRITE[section](parsed.ok ? parsed.body : {}), {
      refusal,
      refusalTitle: 'Validation',
      success: 'Contenu mis à jour.',
      failure: 'Mise à jour impossible.',
      wording: 'fixed',
      logLabel: 'Admin content save error:',
    });
  };

  // Changes only the text in the editor. Nothing reaches the server until the section is saved.
  const applyMedia = () => {
    // Matches the button's disabled state and also rules out a null form for the lines below.
    if (!editor.ready || editor.form === null) return;
    const applied = applyMediaField(editor.form.text, mediaKey, mediaValue);
    // A refused change leaves the editor's text as it was and says why.
    if (!applied.ok) {
      showAlert('Validation', applied.message);
      return;
    }
    // Replaces the whole text with the version that holds the new value. The media inputs are not
    // cleared, so the same value can be applied again after a reload.
    editor.setField('text', applied.text);
    showAlert('OK', MEDIA_APPLIED);
  };

  // Below the tabs one of three views shows. Denied access is tested first because it has its own
  // banner, then any other failed load, and otherwise the editor. The editor view also covers the
  // loading phase, when its buttons wait for editor.ready.
  return (
    <AdminListLayout
      title="Contenu CMS"
      loading={loading || busy}
      testID="content"
      headerRight={
        <AdminHeaderLink
          label="Charger"
          disabled={locked}
          onPress={() => loadSection(section)}
          testID="content-load"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.tabs}>
          {CONTENT_SECTIONS.map((key) => {
            // Drives both the colours and the selected state given to screen readers, so the two
            // cannot disagree.
            const on = key === section;
            return (
              <Pressable
                key={key}
                onPress={() => loadSection(key)}
                disabled={locked}
                style={[styles.tab, on && { backgroundColor: colors.primary, borderColor: colors.primary }]}
                accessibilityRole="tab"
                accessibilityState={{ selected: on, disabled: locked }}
                testID={`content-tab-${key}`}
              >
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{key}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.hint}>Editez le JSON de la section selectionnee, puis enregistrez.</Text>
        {editor.denied ? (
          <AdminApiErrorBanner
            message={editor.error ?? ''}
            accessDenied
            onRetry={() => loadSection(section)}
            testID="content-error"
            retryTestID="content-retry"
          />
        ) : editor.status === 'error' || editor.status === 'not-found' ? (
          <LoadErrorState
            message={editor.error ?? 'Chargement contenu impossible.'}
            onRetry={() => loadSection(section)}
            testID="content-error"
            retryTestID="content-retry"
          />
        ) : (
          <>
            <View style={styles.media}>
              <Text style={styles.mediaTitle}>Assistant media (URL/Path)</Text>
              <TextInput
                value={mediaKey}
                onChangeText={setMediaKey}
                placeholder="cle (ex: home_hero_image)"
                placeholderTextColor={colors.textSecondary}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
                testID="content-media-key"
              />
              <TextInput
                value={mediaValue}
                onChangeText={setMediaValue}
                placeholder="valeur (ex: content/hero/home.jpg)"
                placeholderTextColor={colors.textSecondary}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
                testID="content-media-value"
              />
              <PrimaryButton
                label="Appliquer au JSON"
                onPress={applyMedia}
                busy={false}
                disabled={!editor.ready}
                testID="content-media-apply"
              />
            </View>
            <TextInput
              value={editor.form?.text ?? ''}
              onChangeText={(text) => editor.setField('text', text)}
              placeholder="{}"
              placeholderTextColor={colors.textSecondary}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, styles.editor]}
              testID="content-editor"
            />
            <PrimaryButton
              label="Enregistrer section"
              onPress={saveSection}
              busy={busy}
              disabled={locked || !editor.ready}
              testID="content-save"
            />
          </>
        )}
      </ScrollView>
    </AdminListLayout>
  );
}

/** The four sections of the public site, edited as JSON and saved whole. */
export const AdminContentScreen = withAdminAccess(ContentPage);

/**
 * The editor sets textAlignVertical to top because Android otherwise centres the text of a
 * multiline input vertically, which looks wrong in a box at least 280 high.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  body: { padding: space.lg, gap: space.lg, paddingBottom: 48 },
  tabs: { flexDirection: 'row', gap: space.sm },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: neutral.surface,
  },
  tabText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
  tabTextOn: { color: neutral.white },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  media: {
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  mediaTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  input: {
    ...font.regular,
    fontSize: fontSize.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: neutral.surface,
  },
  editor: { ...monoFont, minHeight: 280, textAlignVertical: 'top' },
}));
