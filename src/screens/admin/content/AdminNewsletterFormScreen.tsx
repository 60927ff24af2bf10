/*
 * Holds the form that adds, edits or deletes a newsletter subscriber. The text inputs come from
 * the shared `NewsletterTextFields`, and a pressable acting as a switch sets whether the
 * subscriber is active. Both write to the same `useAdminRecordForm` state, so the switch changes
 * nothing on the server until the form is saved. `subscriberFormOf` turns a loaded record into
 * form values and `subscriberBody` turns them back into the request.
 */
import { Pressable, Text } from 'react-native';

import { AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { NEW_SUBSCRIBER, subscriberBody, subscriberFormOf, type SubscriberForm } from '@/domain/staffComms';
import { positiveIdText, recordAnswer } from '@/lib';

import {
  NEWSLETTER_FORM_TEXTS,
  NewsletterTextFields,
  useNewsletterFormFrame,
  type NewsletterTextField,
} from './newsletterForms';

/**
 * `NewsletterTextFields` needs a string behind each key it draws. `is_active` is a boolean with
 * its own switch, and `storedActive` is form state that has no input, so both are left out and
 * cannot be listed in `FIELDS` by mistake.
 */
type TextKey = Exclude<keyof SubscriberForm, 'is_active' | 'storedActive'>;

const FIELDS: NewsletterTextField<TextKey>[] = [
  { key: 'email', placeholder: 'Email *', kind: 'email' },
  { key: 'first_name', placeholder: 'Prenom' },
  { key: 'last_name', placeholder: 'Nom' },
];

function NewsletterFormPage() {
  const styles = useStyles();
  const frame = useNewsletterFormFrame();
  // "abc", 0 or nothing: a new subscriber.
  const routeId = positiveIdText(useRouteParam('id'));
  // The body type is taken from `subscriberBody` itself, so `create` and `update` follow any
  // change in what that function returns. A valid route id selects loading and `update`; otherwise
  // `NEW_SUBSCRIBER` and `create` are used.
  const form = useAdminRecordForm<SubscriberForm, undefined, ReturnType<typeof subscriberBody>>({
    id: routeId ?? undefined,
    // The answer is matched with the requested id before its fields fill the form, since saving
    // writes back under that same id.
    loadRecord: async (id) => {
      const answer = (await apiService.adminGetNewsletter(id)).data;
      return subscriberFormOf(recordAnswer(answer, id));
    },
    defaults: () => NEW_SUBSCRIBER,
    // The whole form goes in, including `storedActive`, which the screen does not show but the
    // conversion can use.
    body: (values) => subscriberBody(values),
    create: (body) => apiService.adminCreateNewsletter(body),
    update: (id, body) => apiService.adminUpdateNewsletter(id, body),
    remove: (id) => apiService.adminDeleteNewsletter(id),
    texts: {
      created: 'Abonne cree.',
      updated: 'Abonne mis a jour.',
      ...NEWSLETTER_FORM_TEXTS,
      confirmMessage: 'Supprimer cet abonne ?',
    },
    loadAlert: true,
    back: routes.adminNewsletters,
    logLabel: 'Admin newsletter form error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvel abonne', edit: 'Modifier abonne' }}
      testID="newsletter-form"
      {...frame}
      notFoundTitle="Abonne introuvable."
    >
      {(values) => (
        <>
          <NewsletterTextFields
            fields={FIELDS}
            values={values}
            onChange={form.setField}
            testIDPrefix="newsletter-form"
          />
          <Pressable
            onPress={() => form.setField('is_active', !values.is_active)}
            style={[styles.status, values.is_active && styles.statusOn]}
            accessibilityRole="switch"
            accessibilityState={{ checked: values.is_active }}
            testID="newsletter-form-active"
          >
            <Text style={[styles.statusText, values.is_active && styles.statusTextOn]}>
              {`Statut: ${values.is_active ? 'Actif' : 'Inactif'}`}
            </Text>
          </Pressable>
        </>
      )}
    </AdminFormScreen>
  );
}

/** Adds, edits or deletes one newsletter subscriber. */
export const AdminNewsletterFormScreen = withAdminAccess(NewsletterFormPage);

/**
 * The hook is declared below the page that uses it. That works because the page calls it while
 * rendering, after the module has finished loading. The "On" styles are added over the base ones,
 * so they hold just the colours that change.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, tint }) => ({
  status: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  statusOn: { backgroundColor: tint.success.bg, borderColor: tint.success.border },
  statusText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
  statusTextOn: { color: tint.success.fg },
}));
