import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { LoadErrorState, PrimaryButton } from '@/ui';
import { AdminApiErrorBanner } from '@/ui/AdminApiErrorBanner';
import type { RecordFormState } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import { AdminHeaderLink } from './AdminHeaderLink';
import { AdminPageHeader } from './AdminPageHeader';
import { AdminRouteWrapper } from './AdminRouteWrapper';

/** What the screen draws from: `useAdminRecordForm`, or `useRecordForm` with a sender of its own. */
export type AdminFormState<F extends object, M> = RecordFormState<F, M> & {
  mode?: 'create' | 'edit';
  busy: boolean;
  save: () => unknown;
  remove?: (() => unknown) | null;
  /** Where "Retour" of the not-found view goes when nothing is behind. */
  back?: RouteHref;
};

export type AdminFormScreenProps<F extends object, M> = {
  form: AdminFormState<F, M>;
  /** One title, or one per mode. */
  title: string | { create: string; edit: string };
  /**
   * Prefix of the test ids: `-header`, `-title`, `-back`, `-loading`, `-load-error`, `-retry`,
   * `-not-found`, `-not-found-back`, `-body`, `-save`, `-delete`.
   */
  testID: string;
  /** The page's own test id; defaults to `testID`. */
  pageTestID?: string;
  /** `tabs`: inside the back-office frame with its bottom tab bar (default); `page`: a page of its own. */
  frame?: 'tabs' | 'page';
  /** Said in the not-found view (unless the loader's `missingText` gave the screen's words for a 404). */
  notFoundTitle?: string;
  /** The header's title while the record is not found (a title built from a bad id never shows). */
  notFoundHeading?: string;
  /** Under the spinner; absent: the spinner alone. */
  loadingText?: string;
  /** `hide` (default): no save button until the form is in; `disable`: shown, but off. */
  pendingSave?: 'hide' | 'disable';
  saveLabel?: string;
  /** The save button's text while a request of the screen runs, in place of its spinner. */
  busySaveLabel?: string;
  deleteLabel?: string;
  /** `bottom` (default): a red outlined button under the fields; `header`: a red text action in the header's right slot. */
  deletePlace?: 'bottom' | 'header';
  /** The save button's fill; the primary colour by default. */
  saveColor?: string;
  /** Draws "Retour" in this colour in the header instead of the arrow. */
  backTextColor?: string;
  /** The header's right side; the menu button when absent, `null` leaves it empty. */
  headerRight?: ReactNode;
  /** Between the header and the scrolling body (a bar of chips). */
  above?: ReactNode;
  /** At the top of the body, in every state (a hint, a link). */
  intro?: ReactNode;
  /** Under the save button, once the fields show (an "Annuler" link). */
  footer?: ReactNode;
  /** The fields, once metadata and values are in. */
  children: (form: F, meta: M) => ReactNode;
};

/**
 * A back-office record form: header, then the spinner, the failed load with "Réessayer", the
 * not-found view, or the fields with "Enregistrer" (off while a save runs) and "Supprimer".
 */
export function AdminFormScreen<F extends object, M>({
  form,
  title,
  testID,
  pageTestID,
  frame = 'tabs',
  notFoundTitle = 'Élément introuvable.',
  notFoundHeading,
  loadingText,
  pendingSave = 'hide',
  saveLabel = 'Enregistrer',
  busySaveLabel,
  deleteLabel = 'Supprimer',
  deletePlace = 'bottom',
  saveColor,
  backTextColor,
  headerRight,
  above,
  intro,
  footer,
  children,
}: AdminFormScreenProps<F, M>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const titled = typeof title === 'string' ? title : form.mode === 'edit' ? title.edit : title.create;
  const heading = form.status === 'not-found' ? (notFoundHeading ?? titled) : titled;

  const saveButton = (
    <PrimaryButton
      label={form.busy && busySaveLabel !== undefined ? busySaveLabel : saveLabel}
      busy={form.busy && busySaveLabel === undefined}
      disabled={form.busy || !form.ready}
      onPress={() => void form.save()}
      color={saveColor}
      style={styles.save}
      testID={`${testID}-save`}
    />
  );

  const failed = form.denied ? (
    <AdminApiErrorBanner
      message={form.error ?? ''}
      accessDenied
      onRetry={form.retry}
      testID={`${testID}-load-error`}
      retryTestID={`${testID}-retry`}
    />
  ) : (
    <LoadErrorState
      message={form.error ?? ''}
      onRetry={form.retry}
      testID={`${testID}-load-error`}
      retryTestID={`${testID}-retry`}
    />
  );

  let body: ReactNode;
  if (form.form !== null && form.status !== 'not-found') {
    // Values stay on screen while they load again; only loaded ones can be saved.
    body = (
      <>
        {form.status === 'error' ? failed : null}
        {children(form.form, form.meta as M)}
        {saveButton}
        {footer}
        {form.remove && deletePlace === 'bottom' ? (
          <Pressable
            onPress={() => void form.remove?.()}
            disabled={form.busy || !form.ready}
            style={[styles.delete, (form.busy || !form.ready) && styles.dimmed]}
            accessibilityRole="button"
            accessibilityState={{ disabled: form.busy || !form.ready }}
            testID={`${testID}-delete`}
          >
            <Text style={styles.deleteText}>{deleteLabel}</Text>
          </Pressable>
        ) : null}
      </>
    );
  } else if (form.status === 'error') {
    body = (
      <>
        {failed}
        {pendingSave === 'disable' ? saveButton : null}
      </>
    );
  } else if (form.status === 'not-found') {
    body = (
      <View style={styles.center} testID={`${testID}-not-found`}>
        <Text style={styles.title}>{form.missingText ?? notFoundTitle}</Text>
        {form.back ? (
          <Pressable
            onPress={() => form.back && goBackOr(router, form.back)}
            accessibilityRole="button"
            testID={`${testID}-not-found-back`}
          >
            <Text style={styles.link}>← Retour</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    body = (
      <>
        <View style={styles.center} testID={`${testID}-loading`}>
          {loadingText ? (
            <Text style={styles.muted}>{loadingText}</Text>
          ) : (
            <ActivityIndicator size="large" color={colors.primary} />
          )}
        </View>
        {pendingSave === 'disable' ? saveButton : null}
      </>
    );
  }

  // Offered once the record is in, like the bottom button.
  const headerDelete =
    deletePlace === 'header' && form.remove && form.form !== null && form.status !== 'not-found' ? (
      <AdminHeaderLink
        label={deleteLabel}
        destructive
        disabled={form.busy || !form.ready}
        onPress={() => void form.remove?.()}
        testID={`${testID}-delete`}
      />
    ) : null;

  const content = (
    <>
      <AdminPageHeader
        title={heading}
        headerRight={headerDelete ?? headerRight}
        backTextColor={backTextColor}
        testID={testID}
      />
      {above}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-body`}
      >
        {intro}
        {body}
      </ScrollView>
    </>
  );

  return frame === 'tabs' ? (
    <AdminRouteWrapper>
      <View style={styles.page} testID={pageTestID ?? testID}>
        {content}
      </View>
    </AdminRouteWrapper>
  ) : (
    <View style={styles.page} testID={pageTestID ?? testID}>
      {content}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space, radius, hue }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: space.xxl, gap: space.lg, paddingBottom: 48 },
  center: { alignItems: 'center', gap: space.md, paddingVertical: space.section },
  title: { ...font.bold, fontSize: fontSize.lead, textAlign: 'center', color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
  save: { marginTop: space.sm },
  delete: {
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: hue.red,
  },
  deleteText: { ...font.bold, fontSize: fontSize.bodyLarge, color: hue.red },
  dimmed: { opacity: 0.6 },
}));
