/*
 * Shows a form of five text fields and an active switch for a help resource, and saves it as a new
 * record or over an existing one. The id from the route goes to the form hook, which loads the
 * record or starts from the defaults and later calls create or update. The text fields are drawn
 * from the FIELDS table, while the switch is written out by hand.
 */
import { Switch, Text, View } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  helpResourceBody,
  helpResourceFormOf,
  helpResourceRefusal,
  NEW_HELP_RESOURCE,
  type HelpResourceForm,
} from '@/domain/staffComms';
import { recordAnswer } from '@/lib';

/**
 * Leaves out is_active, which is a boolean. This is what lets the loop below treat
 * values[field.key] as text.
 */
type TextKey = 'title' | 'type' | 'category' | 'url' | 'content';

/**
 * The order here is the order on screen. The asterisk is only part of the label: a missing value
 * is refused by helpResourceRefusal. The type is typed freely, so the three names in its label are
 * a hint and not a limit set by this field.
 */
const FIELDS: { key: TextKey; label: string; multiline?: boolean }[] = [
  { key: 'title', label: 'Titre *' },
  { key: 'type', label: 'Type (article, link, pdf)' },
  { key: 'category', label: 'Categorie' },
  { key: 'url', label: 'URL (si lien)' },
  { key: 'content', label: 'Contenu', multiline: true },
];

function HelpResourceFormPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  // Taking the third type from helpResourceBody keeps create and update in step with what that
  // function builds.
  const form = useAdminRecordForm<HelpResourceForm, undefined, ReturnType<typeof helpResourceBody>>({
    // Nothing creates; anything but a positive whole number is a resource that cannot exist.
    id: useRouteParam('id'),
    // The requested id goes into recordAnswer with the answer, and the record found is then turned
    // into form values.
    loadRecord: async (id) => {
      const answer = (await apiService.adminGetHelpResource(id)).data;
      return helpResourceFormOf(recordAnswer(answer, id));
    },
    // One shared object for every new form, so it must not be changed in place.
    defaults: () => NEW_HELP_RESOURCE,
    validate: helpResourceRefusal,
    refusalTitle: 'Requis',
    body: helpResourceBody,
    // The response is passed on whole, as no savedRoute here needs an id from it.
    create: (body) => apiService.adminCreateHelpResource(body),
    // Receives the same full body as a create, so fields the user left alone are sent again too.
    update: (id, body) => apiService.adminUpdateHelpResource(id, body),
    texts: {
      created: 'Contenu sauvegarde',
      updated: 'Contenu sauvegarde',
      savedTitle: 'Enregistré',
      loadError: 'Chargement du contenu impossible.',
      saveError: 'Operation impossible.',
    },
    back: routes.adminHelpResources,
    logLabel: 'Admin help resource form error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau contenu', edit: 'Modifier contenu' }}
      testID="help-resource-form"
      notFoundTitle="Contenu introuvable."
    >
      {(values) => (
        <>
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              multiline={field.multiline}
              testID={`help-resource-field-${field.key}`}
            />
          ))}
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Actif</Text>
            <Switch
              value={values.is_active}
              onValueChange={(on) => form.setField('is_active', on)}
              trackColor={{ true: colors.primary }}
              testID="help-resource-field-active"
            />
          </View>
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates or edits one resource of the help centre. */
export const AdminHelpResourceFormScreen = withAdminAccess(HelpResourceFormPage);

/**
 * The space between pushes the label and the switch to opposite ends of the row.
 */
const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));
