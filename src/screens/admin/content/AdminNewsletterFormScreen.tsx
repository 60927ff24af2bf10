import { Pressable, Text } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { NEW_SUBSCRIBER, subscriberBody, subscriberFormOf, type SubscriberForm } from '@/domain/staffComms';
import { isRecord, positiveIdText } from '@/lib';

type TextKey = Exclude<keyof SubscriberForm, 'is_active'>;

const FIELDS: { key: TextKey; placeholder: string; kind?: 'email' }[] = [
  { key: 'email', placeholder: 'Email *', kind: 'email' },
  { key: 'first_name', placeholder: 'Prenom' },
  { key: 'last_name', placeholder: 'Nom' },
];

function NewsletterFormPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  // "abc", 0 or nothing: a new subscriber.
  const routeId = positiveIdText(useRouteParam('id'));
  const form = useAdminRecordForm<SubscriberForm, undefined, SubscriberForm>({
    id: routeId ?? undefined,
    loadRecord: async (id) => {
      const answer = (await apiService.adminGetNewsletter(id)).data;
      return isRecord(answer) ? subscriberFormOf(answer) : null;
    },
    defaults: () => NEW_SUBSCRIBER,
    body: (values) => subscriberBody(values),
    create: (body) => apiService.adminCreateNewsletter(body),
    update: (id, body) => apiService.adminUpdateNewsletter(id, body),
    remove: (id) => apiService.adminDeleteNewsletter(id),
    texts: {
      created: 'Abonne cree.',
      updated: 'Abonne mis a jour.',
      loadError: 'Operation impossible.',
      saveError: 'Operation impossible.',
      deleteError: 'Suppression impossible.',
      confirmTitle: 'Confirmation',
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
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      deletePlace="header"
      deleteLabel="Suppr."
      notFoundTitle="Abonne introuvable."
    >
      {(values) => (
        <>
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.placeholder}
              placeholder={field.placeholder}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={field.kind}
              testID={`newsletter-form-${field.key}`}
            />
          ))}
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
