/*
 * Shows one tariff code, found by id or by the code itself, with its duty rate, a simulator, a tax
 * reference and its sibling codes. The two route parameters are folded into a single tagged text
 * key; the detail hook passes that key to readCode, which undoes the tag to choose the request and
 * refuses an answer for another code. The loaded record then feeds both the header, for the title
 * and the copy icon, and HsCodePage, which draws the rest. Text from the record is cleaned for
 * display, while the clipboard gets the code as it was read.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { monoFont } from '@/core/tokens';
import { ddBadge, hsChapter, readHsCode, relatedCodeLine, type HsCode } from '@/domain/tariffs';
import { isRecord, isRefusalAnswer, positiveId, recordAnswer, requireRead, safeTextKey } from '@/lib';
import { logWarn } from '@/lib/log';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';

import { HsCodeCustomsSimulator } from './HsCodeCustomsSimulator';
import { HsCodeTaxesReference } from './HsCodeTaxesReference';

/**
 * Tags that let one string carry either kind of lookup: id 42 becomes "id:42", and a code becomes
 * "code:8703.23.00". lookupKey writes them and readCode strips them, so both must use these
 * constants.
 */
const ID_KEY = 'id:';
const CODE_KEY = 'code:';

// A usable id wins; else the code as given; else nothing is asked.
function lookupKey(id: unknown, code: unknown): string | null {
  // When the route has both parameters, the code is not even looked at once the id passes. An id
  // that fails the check is no error in itself: the code gets its turn.
  const checked = positiveId(id);
  if (checked !== null) return `${ID_KEY}${checked}`;
  const text = safeTextKey(code);
  // Null means neither parameter was usable; the page then words its title as an invalid
  // identifier instead of a code not found.
  return text === null ? null : `${CODE_KEY}${text}`;
}

// The digits and letters of a code: "8703.23.00" and "87032300" are the same code.
const codeKey = (code: string | null): string => (code ?? '').replace(/[^0-9a-z]/gi, '').toUpperCase();

// Only the code asked for is shown (by its id, or by its code): any other 200 answer is a failed load.
async function readCode(key: string): Promise<HsCode> {
  // Testing the prefix is enough to tell the two apart, since a code key starts with "code:"
  // whatever text follows it.
  if (key.startsWith(ID_KEY)) {
    // "id:42" loses its three-character tag and becomes the number 42, which positiveId had
    // accepted when the key was built.
    const id = Number(key.slice(ID_KEY.length));
    // The id goes to recordAnswer as well as to the request, so the answer is checked against what
    // was asked before it is read.
    return requireRead(readHsCode(recordAnswer((await apiService.adminGetHsCode(id)).data, id)), null);
  }
  // "code:8703.23.00" gives back "8703.23.00", punctuation included; the request uses this form
  // and not the reduced one from codeKey.
  const asked = key.slice(CODE_KEY.length);
  const answer = (await apiService.adminGetHsCodeByCode(asked)).data;
  // A refusal is sorted out first so that it is not read as a record. After that the code may sit
  // under `data` or be the answer itself, and both shapes are accepted.
  const read = isRefusalAnswer(answer)
    ? null
    : readHsCode(isRecord(answer) && isRecord(answer.data) ? answer.data : answer);
  // Both sides are reduced before comparing: asked "8703.23.00" against a returned "87032300"
  // matches, while "8703.24.00" becomes null and fails the load. A record without a code reduces
  // to an empty text, which cannot match a request holding any letter or digit.
  return requireRead(read !== null && codeKey(read.code) === codeKey(asked) ? read : null, answer);
}

/**
 * Takes the raw code, not its display form. Failures of the copy end here, which is why the
 * callers can drop the promise with `void`.
 */
async function copyCode(code: string) {
  try {
    await copyText(code);
    showAlert('Code HS', `Code copié : ${code}`);
  } catch (failure) {
    logWarn('HS code copy error:', failure);
    // The copy failed, so the alert shows the bare code without the "copié" wording, and the user
    // can still read it off.
    showAlert('Code HS', code);
  }
}

/**
 * Ties the route to the detail hook and the screen frame; what is drawn once a record is there
 * lives in HsCodePage.
 */
function HsCodeDetailPage() {
  // Both parameters are read as arguments, so both hooks run at each render whichever one ends up
  // in the key.
  const key = lookupKey(useRouteParam('id'), useRouteParam('code'));
  // textKey is what readCode receives as `key`, so a change to the tag format has to be made in
  // lookupKey and readCode together.
  const detail = useAdminDetail<HsCode>({
    textKey: key,
    fetch: readCode,
    noun: 'Code HS',
    notFoundTitle: key === null ? 'Identifiant invalide.' : 'Code HS introuvable.',
    // Only a 404 is "introuvable"; any other failure is a failed load with "Réessayer".
    errorText: 'Impossible de charger le code HS.',
    logLabel: 'Admin HS code detail error:',
  });
  // Null while loading and also for a record without a code. The title falls back to "Code HS" in
  // both cases, but the copy icon depends on the record being there, not on this value.
  const code = detail.data?.code ?? null;

  return (
    <AdminDetailScreen
      title={code === null ? 'Code HS' : sanitizeDisplayText(code)}
      testID="hs-code-detail"
      detail={detail}
      fallback={routes.adminHsCodes}
      refreshable
      headerRight={detail.data ? <CopyIcon onPress={() => void copyCode(code ?? '')} /> : undefined}
    >
      {(record) => <HsCodePage record={record} />}
    </AdminDetailScreen>
  );
}

/**
 * The button's sole content is a glyph, so the accessibility label gives it its spoken name, and
 * hitSlop lets touches up to 8 units outside it count.
 */
function CopyIcon({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Copier le code"
      hitSlop={8}
      testID="hs-code-detail-copy-icon"
    >
      <Text style={styles.icon}>📋</Text>
    </Pressable>
  );
}

/**
 * Draws a loaded record, so it handles missing fields but no loading or error state.
 */
function HsCodePage({ record }: { record: HsCode }) {
  const router = useRouter();
  const styles = useStyles();
  // An empty text stands in for a missing code: the info card turns it into a dash with `||`,
  // while the breadcrumb just ends after the slash. Copying goes back to `record.code`, because
  // this version has been through the display cleaning.
  const code = record.code === null ? '' : sanitizeDisplayText(record.code);
  // Null gives a muted dash. Otherwise the text and colours come from the badge, and its tier gets
  // a second line when there is one. Both cases use the same testID, so a test finds the rate
  // either way.
  const badge = ddBadge(record);
  // Used for the heading of the sibling list: chapter "87" prints " (87xx)", and null leaves the
  // suffix out.
  const chapter = hsChapter(record);

  // The sibling rows open with `replace`, so walking from code to code does not pile up detail
  // pages and back leaves the whole chain at once. A sibling without an id gets a key from its
  // position and no "Voir" button, since the route needs an id; the `?? 0` inside its handler
  // merely satisfies the type. The sibling card is left out when the list is empty.
  return (
    <View style={styles.page}>
      <Text style={styles.crumb}>{`Codes HS / ${code}`}</Text>
      <View style={styles.hero}>
        <View style={styles.heroIcon}>
          <Text style={styles.icon}>🏷️</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.heroCode} testID="hs-code-detail-code">
            {code}
          </Text>
          <Text style={styles.muted}>Code du Systeme Harmonise (SH)</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={() => router.push(routes.adminHsCodes)}
          accessibilityRole="button"
          testID="hs-code-detail-search"
        >
          <Text style={styles.outlinedText}>Retour à la recherche</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={() => void copyCode(record.code ?? '')}
          accessibilityRole="button"
          testID="hs-code-detail-copy"
        >
          <Text style={styles.filledText}>Copier le code</Text>
        </Pressable>
      </View>

      <View style={styles.card} testID="hs-code-detail-info">
        <Text style={styles.cardTitle}>Informations completes</Text>
        <InfoLine label="Code HS">
          <View style={styles.codeBadge}>
            <Text style={styles.codeBadgeText}>{code || '—'}</Text>
          </View>
        </InfoLine>
        <InfoLine label="Description">
          <Text style={styles.value}>{sanitizeDisplayText(record.description ?? '—')}</Text>
        </InfoLine>
        <InfoLine label="CS (Code Supplementaire)">
          {record.cs === null ? (
            <Text style={styles.muted}>—</Text>
          ) : (
            <View style={styles.pill}>
              <Text style={styles.mono}>{sanitizeDisplayText(record.cs)}</Text>
            </View>
          )}
        </InfoLine>
        <InfoLine label="DD (%)">
          {badge === null ? (
            <Text style={styles.muted} testID="hs-code-detail-dd">
              —
            </Text>
          ) : (
            <View>
              <View
                style={[styles.ddBadge, { backgroundColor: badge.style.bg, borderColor: badge.style.border }]}
              >
                <Text style={[styles.ddText, { color: badge.style.color }]} testID="hs-code-detail-dd">
                  {badge.text}
                </Text>
              </View>
              {badge.tier !== null ? (
                <Text style={styles.muted} testID="hs-code-detail-tier">
                  {sanitizeDisplayText(badge.tier)}
                </Text>
              ) : null}
            </View>
          )}
        </InfoLine>
        <InfoLine label="ID base de donnees">
          <Text style={[styles.mono, styles.muted]}>{record.id === null ? '—' : `${record.id}`}</Text>
        </InfoLine>
      </View>

      {/* A new code gets a fresh simulator; a reload of the same one keeps what was typed. */}
      <HsCodeCustomsSimulator key={record.id ?? code} defaultDdRate={record.dd_percent} />
      <HsCodeTaxesReference sections={record.taxes_reference} />

      {record.related.length > 0 ? (
        <View style={styles.card} testID="hs-code-detail-related">
          <Text style={styles.cardTitle}>
            Autres codes du meme chapitre
            {chapter !== null ? (
              <Text style={styles.small}>{` (${sanitizeDisplayText(chapter)}xx)`}</Text>
            ) : null}
          </Text>
          {record.related.map((other, index) => (
            <View key={other.id ?? `row-${index}`} style={styles.related}>
              <View style={styles.flex}>
                <Text style={styles.relatedCode}>{sanitizeDisplayText(other.code ?? '—')}</Text>
                <Text style={styles.value} numberOfLines={2}>
                  {sanitizeDisplayText(other.description ?? '—')}
                </Text>
                <Text style={styles.muted}>{sanitizeDisplayText(relatedCodeLine(other))}</Text>
              </View>
              {other.id !== null ? (
                <Pressable
                  style={[styles.button, styles.outlined, styles.see]}
                  onPress={() => router.replace(routes.adminHsCodeDetail({ id: other.id ?? 0 }))}
                  accessibilityRole="button"
                  testID={`hs-code-detail-see-${other.id}`}
                >
                  <Text style={styles.outlinedText}>Voir</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One label and value row. The value comes as children because some rows hold a badge or a pill
 * instead of plain text; the label has a fixed width so that the values line up.
 */
function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** One HS tariff line with its duty rate, the duty simulator, the AGD reference and its chapter. */
export const AdminHsCodeDetailScreen = withAdminAccess(HsCodeDetailPage);

/**
 * Order matters where styles are combined: `see` comes last on the "Voir" button so that its
 * `flex: 0` overrides the `flex: 1` of `button`, which is meant for the two equal buttons under
 * the title. Badge colours that depend on the rate are set inline, not here.
 */
const useStyles = makeStyles(({ colors, font, fontSize, hue, neutral, radius, space, tint }) => ({
  page: { gap: space.lg },
  flex: { flex: 1 },
  icon: { fontSize: fontSize.title },
  crumb: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  hero: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  heroIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: tint.info.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroCode: { ...font.extrabold, fontSize: fontSize.headingLarge, color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  small: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: {
    flex: 1,
    borderRadius: radius.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    alignItems: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.cardBg },
  outlinedText: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  filled: { backgroundColor: colors.primary },
  filledText: { ...font.semibold, fontSize: fontSize.body, color: colors.btnOnPrimary },
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xxl,
    gap: space.md,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  line: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  label: { width: 120, ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.regular, fontSize: fontSize.body, color: colors.text },
  codeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: tint.info.bg,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
  },
  codeBadgeText: { ...font.bold, fontSize: fontSize.body, color: tint.info.fg },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: neutral.surfaceSubtle,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
  },
  mono: { ...monoFont, fontSize: fontSize.note, color: colors.text },
  ddBadge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
    marginBottom: space.xxs,
  },
  ddText: { ...font.bold, fontSize: fontSize.body },
  related: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  relatedCode: { ...font.bold, fontSize: fontSize.body, color: hue.blueDeep },
  see: { flex: 0 },
}));
