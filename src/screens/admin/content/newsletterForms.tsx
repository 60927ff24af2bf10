import { AdminFormField } from '@/admin';
import { useTheme } from '@/core/theme';

/** The texts both newsletter forms (subscriber, campaign) share. */
export const NEWSLETTER_FORM_TEXTS = {
  loadError: 'Operation impossible.',
  saveError: 'Operation impossible.',
  deleteError: 'Suppression impossible.',
  confirmTitle: 'Confirmation',
} as const;

/** Their frame: a page with no menu button, a tinted back link and "Suppr." in the header. */
export function useNewsletterFormFrame() {
  const { colors } = useTheme();
  return {
    frame: 'page',
    headerRight: null,
    backTextColor: colors.primary,
    deletePlace: 'header',
    deleteLabel: 'Suppr.',
  } as const;
}

export type NewsletterTextField<K extends string> = {
  key: K;
  placeholder: string;
  kind?: 'email';
  multiline?: boolean;
};

/** One text field per entry, its placeholder also its label. */
export function NewsletterTextFields<K extends string>({
  fields,
  values,
  onChange,
  testIDPrefix,
}: {
  fields: readonly NewsletterTextField<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      {fields.map((field) => (
        <AdminFormField
          key={field.key}
          label={field.placeholder}
          placeholder={field.placeholder}
          value={values[field.key]}
          onChangeText={(text) => onChange(field.key, text)}
          kind={field.kind}
          multiline={field.multiline}
          testID={`${testIDPrefix}-${field.key}`}
        />
      ))}
    </>
  );
}
