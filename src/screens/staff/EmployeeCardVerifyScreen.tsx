/*
 * Checks the employee card number found in the route and shows a verdict. The route text drives
 * everything: a change resets the state during render, then the effect sends the request and
 * settles it into that same state. The request guard drops answers that a later number has
 * overtaken. Rendering then picks one of three views: spinner, error card, or the verdict with its
 * detail lines.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';
import { cardCheckView } from '@/domain/staff/fieldWork';
import { answerShapeOf, isRefusalAnswer, paramText } from '@/lib';
import { useLatestRequest } from '@/ui/useLatestRequest';

/**
 * The param field records which route text the state belongs to, which is how a render notices
 * that the number changed. Once loading is false, either answer or error is filled and the other
 * is null.
 */
type Check = { param: string; loading: boolean; answer: unknown; error: string | null };

/** Anyone holding a card number may check it: no sign-in, no back-office frame. */
export function EmployeeCardVerifyScreen() {
  const { card_number: raw } = useLocalSearchParams<{ card_number?: string }>();
  // An absent number becomes '', which the effect turns into the missing-number message without
  // calling the back end.
  const param = paramText(raw) ?? '';
  const { colors } = useTheme();
  const styles = useStyles();
  const latest = useLatestRequest();
  // Loading starts true so that the first frame shows the spinner and not the invalid card, which
  // a null answer would otherwise select.
  const [check, setCheck] = useState<Check>({ param, loading: true, answer: null, error: null });

  // A new number starts the check afresh; what an older number's check shows is dropped.
  if (check.param !== param) setCheck({ param, loading: true, answer: null, error: null });

  useEffect(() => {
    // The trimmed text is what gets sent, while the state keeps the raw param. For ' 42 ' the
    // request carries '42', but storing '42' would differ from the route on the next render and
    // bring the spinner back with no new request to end it.
    const number = param.trim();
    // Begun before the blank test, so that moving from a number to an empty one also overtakes the
    // request still in flight.
    const isCurrent = latest.begin();
    const settle = (answer: unknown, error: string | null) => {
      if (isCurrent()) setCheck({ param, loading: false, answer, error });
    };
    if (number === '') {
      // Settled in a microtask, so the state update happens after the effect body has finished and
      // not synchronously within it.
      void Promise.resolve().then(() => settle(null, 'Numéro de carte manquant.'));
      return;
    }
    // Shared by rejected requests and unusable answers, so both read the same to the visitor; the
    // rejection reason passed by then is ignored.
    const failed = () => settle(null, 'Carte introuvable ou vérification impossible.');
    apiService.verifyEmployeeCardPublic(number).then(
      // A 200 that refuses, or that is no record (a text, a list), is a check that could not be
      // made, not a card.
      (answer) =>
        isRefusalAnswer(answer.data) || answerShapeOf(answer.data) !== 'record'
          ? failed()
          : settle(answer.data, null),
      failed,
    );
  }, [param, latest]);

  // Derived on each render and not stored, so it cannot drift from the answer. It is null while
  // loading and after an error, and the band then uses its fallback site name.
  const view = check.answer === null ? null : cardCheckView(check.answer, param);

  // The order of the tests matters: loading comes first because a pending check also has a null
  // view. A card that was found but is not valid goes to the last branch, where it keeps its own
  // message and lines.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="card-verify">
      <View style={styles.band}>
        <Text style={styles.site} testID="card-verify-site">
          {view?.site ?? 'Colvex'}
        </Text>
        <Text style={styles.title}>Vérification carte employé</Text>
      </View>
      {check.loading ? (
        <ActivityIndicator size="large" color={colors.primary} testID="card-verify-loading" />
      ) : check.error !== null || view === null ? (
        <View style={styles.card} testID="card-verify-result">
          <Text style={[styles.verdict, styles.invalid]} testID="card-verify-verdict">
            ✕ INVALIDE
          </Text>
          <Text style={styles.message} testID="card-verify-message">
            {check.error}
          </Text>
        </View>
      ) : (
        <View style={styles.card} testID="card-verify-result">
          <Text
            style={[styles.verdict, view.valid ? styles.valid : styles.invalid]}
            testID="card-verify-verdict"
          >
            {view.valid ? '✓ AUTHENTIFIÉ' : '✕ INVALIDE'}
          </Text>
          <Text style={styles.message} testID="card-verify-message">
            {view.message}
          </Text>
          <View style={styles.divider} />
          {view.lines.map((line) => (
            <View key={line.key} style={styles.line} testID={`card-verify-${line.key}`}>
              <Text style={styles.label}>{line.label}</Text>
              <Text style={styles.value}>{line.value}</Text>
            </View>
          ))}
          {view.verifiedAt !== null ? (
            <Text style={styles.verified} testID="card-verify-at">
              {view.verifiedAt}
            </Text>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The valid and invalid entries carry just a colour and are laid over verdict. On a detail line,
 * flexShrink lets a long value wrap beside its label instead of running out of the row.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: space.wide, gap: space.section },
  band: { backgroundColor: neutral.ink, paddingVertical: space.page, paddingHorizontal: space.section },
  site: { ...font.bold, fontSize: fontSize.subtitle, color: neutral.white },
  title: { ...font.regular, fontSize: fontSize.body, color: neutral.textFaint, marginTop: space.xxs },
  card: {
    marginHorizontal: space.section,
    padding: space.section,
    borderRadius: radius.xl,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
    gap: space.sm,
  },
  verdict: { ...font.extrabold, fontSize: fontSize.heading, textAlign: 'center' },
  valid: { color: hue.greenDeep },
  invalid: { color: hue.red },
  message: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: space.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: space.lg },
  label: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
  value: { ...font.bold, fontSize: fontSize.body, color: colors.text, flexShrink: 1, textAlign: 'right' },
  verified: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.sm },
}));
