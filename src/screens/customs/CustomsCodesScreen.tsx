/*
 * Searches customs tariff codes as the user types and lists them with their duty. The exported
 * screen settles who may see the search before it mounts: a redirect from the guard wins, then the
 * `hs_codes` right picks between the search and a locked notice. In the search, one piece of text
 * state feeds the input, the list query's filter and the choice of empty message. The query runs
 * `codeSource`, whose rows come back through `renderRow`.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { canAccessResource, useAdminCustomsGuard } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { HS_MIN_CHARS, HS_PAUSE_MS, hsDutyText } from '@/domain/customs';
import { extractApiList, filledText, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { RecordCard, useRegisterStyles } from '@/ui/record';

type Search = { q: string };

// Below the minimum length nothing is asked and the results are emptied.
const codeSource: ListSource<PlainRecord, Search> = async ({ filters }) => {
  // The raw length counts, spaces included. Returning here rather than throwing makes a short text
  // an ordinary empty result, so `keepRowsOnError` does not hold the old rows on screen when the
  // user deletes back to a short search.
  if (filters.q.length < HS_MIN_CHARS) return { rows: [] };
  const answer = (await apiService.searchHsCodes(filters.q)).data;
  // The untouched answer travels beside the rows, so the list query receives both what was
  // extracted and what it was extracted from.
  return { rows: extractApiList(answer), answer };
};

/** The HS tariff lines with their duty rate, for users holding the right; staff allowed go to the back office. */
export function CustomsCodesScreen() {
  // Both hooks run before the first return, as React needs the same hooks in the same order on
  // each render.
  const redirect = useAdminCustomsGuard(ROUTES.adminHsCodes.path);
  const { user } = useAuth();
  // The redirect is returned before the right is checked, so a user the guard sends away never
  // sees the locked notice, even without `hs_codes`.
  if (redirect) return redirect;
  return canAccessResource(user, 'hs_codes') ? <CodeSearch /> : <LockedView />;
}

/**
 * Keeps the same back test id and the same fallback as the search header, so leaving works alike
 * in both views.
 */
function LockedView() {
  const styles = useRegisterStyles();
  return (
    <View style={styles.screen} testID="hs-codes-locked">
      <ScreenHeader fallback={routes.customsTab} backTestID="hs-codes-back" title="Codes Douaniers (HS)" />
      <EmptyState
        icon="🔒"
        title="Accès non autorisé"
        subtitle="Demandez à l'administrateur d'activer la permission « HS Code » (Voir / Lire) pour votre compte."
      />
    </View>
  );
}

function CodeSearch() {
  const { colors } = useTheme();
  const styles = useRegisterStyles();
  const own = useStyles();
  const bottom = useTabBarPadding();
  // Holds what is typed, without delay; the pause is handed to the list query through `pauseMs`,
  // so the input itself stays responsive.
  const [text, setText] = useState('');
  const list = useListQuery<PlainRecord, Search>({
    source: codeSource,
    filters: { q: text },
    pauseMs: HS_PAUSE_MS,
    errorText: 'Impossible de rechercher les codes HS.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'HS codes search error:',
  });

  const renderRow = (row: PlainRecord, index: number) => {
    // The index stands in when a row has no id, so test ids still differ: a second row without one
    // gets `hs-code-1` and `hs-code-duty-1`. A missing code shows as a dash and a missing
    // description as an empty line.
    const key = textOf(row.id) ?? `${index}`;
    return (
      <RecordCard dense testID={`hs-code-${key}`}>
        <View style={styles.top}>
          <Text style={own.code}>{sanitizeDisplayText(filledText(row.code) ?? '—')}</Text>
          <View style={own.pill}>
            <Text style={own.pillText} testID={`hs-code-duty-${key}`}>
              {hsDutyText(row.dd_percent)}
            </Text>
          </View>
        </View>
        <Text style={styles.line}>{sanitizeDisplayText(filledText(row.description) ?? '')}</Text>
      </RecordCard>
    );
  };

  // The empty message is picked from the live text, not from the filter last searched, so it
  // changes with the keystroke. Its hint writes the minimum out as 2 instead of reading
  // `HS_MIN_CHARS`; a change to the constant means changing that sentence too.
  return (
    <ListScreen
      list={list}
      testIDPrefix="hs-codes"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="hs-codes-back"
          title="Codes Douaniers (HS Systems)"
        />
      }
      filters={
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Rechercher par code ou nom de produit..."
          placeholderTextColor={colors.textSecondary}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          style={own.input}
          testID="hs-codes-search"
        />
      }
      renderRow={renderRow}
      empty={
        text.length < HS_MIN_CHARS ? (
          <EmptyState
            icon="🔍"
            title="Tapez pour rechercher"
            subtitle="Entrez au moins 2 caractères pour voir les codes HS."
          />
        ) : (
          <EmptyState
            icon="😕"
            title="Aucun résultat"
            subtitle="Nous n'avons trouvé aucun code correspondant à votre recherche."
          />
        )
      }
      bottomPadding={bottom}
    />
  );
}

/**
 * Covers just the input and the code and duty texts; the card's shared look comes from
 * `useRegisterStyles`.
 */
const useStyles = makeStyles((t) => ({
  input: {
    margin: t.space.xxl,
    marginBottom: 0,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.md,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.lg,
    backgroundColor: t.neutral.surface,
    color: t.colors.text,
    fontSize: t.fontSize.body,
    ...t.font.regular,
  },
  code: { flex: 1, color: t.colors.primary, fontSize: t.fontSize.bodyLarge, ...t.font.extrabold },
  pill: {
    backgroundColor: t.tint.success.bg,
    borderRadius: t.radius.pill,
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.hairline,
  },
  pillText: { color: t.tint.success.fg, fontSize: t.fontSize.caption, ...t.font.bold },
}));
