/*
 * Draws the profile's edit forms: a personal and a company card for the full tab, and a short
 * names-and-telephone card for staff. No typed text is held here: a field reads its value from the
 * ProfileState passed in and sends changes back through editPersonal or editCompany, and the save
 * buttons call savePersonal or saveCompany on that same object. The quitus banner and the link to
 * the current document read the loaded profile instead of the form. Side-by-side fields rely on
 * two helpers, Pair and useHalf, that must agree about the window width.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { tint as tints } from '@/core/tokens';
import { makeStyles } from '@/core/theme';
import {
  displayValue,
  isHttpUrl,
  QUITUS_STATUS_OPTIONS,
  quitusColor,
  type CompanyForm,
  type PersonalForm,
} from '@/domain/auth/profile';
import { openExternalUrl } from '@/platform/linking';
import { PrimaryButton } from '@/ui/Button';
import { Chip } from '@/ui/FilterChips';
import { FormField } from '@/ui/FormField';

import { Card, CardHeading } from './ProfileParts';
import type { ProfileState } from './useProfile';

/**
 * Window width, in density-independent pixels, below which paired fields stack. The test is
 * strict: 419 stacks, 420 stays side by side. Pair and useHalf both compare against it, so the
 * direction of the row and the share of its fields switch together.
 */
const NARROW = 420;
/**
 * Kept outside the components so that its identity stays the same between renders. With flex 1 on
 * both neighbours, the two fields split equally what the gap leaves of the row.
 */
const HALF = { flex: 1 };

/** Two fields side by side, stacked on narrow windows. */
function Pair({ children }: { children: ReactNode }) {
  // The hook re-renders on rotation or resize. The same View stays in the tree and only its style
  // changes, so the fields inside are not remounted when the layout switches.
  const { width } = useWindowDimensions();
  const styles = useStyles();
  // Without a style the View has React Native's default column direction, and that is what stacks
  // the children.
  return <View style={width < NARROW ? undefined : styles.pair}>{children}</View>;
}

/** The width share of a field in a Pair; none when the pair is stacked. */
function useHalf() {
  const { width } = useWindowDimensions();
  // Flex works along the parent's main axis. In the stacked column it would act on the height of
  // the fields, so the share is dropped there: a width of 390 gives undefined, 800 gives HALF.
  return width < NARROW ? undefined : HALF;
}

/** `value` and `onChangeText` of one field of a profile form. */
function fieldBinders({ personal, company, editPersonal, editCompany }: ProfileState) {
  // The two functions return props to spread into a FormField. They close over the form values of
  // the state passed in, so fieldBinders has to be called again in each render, as the components
  // here do. It uses no hooks itself.
  return {
    // The key type admits only names of PersonalForm, so a misspelt field fails at compile time.
    // For example, personalField('phone') gives personal.phone as the value, and typing calls
    // editPersonal('phone', text).
    personalField: (key: keyof PersonalForm) => ({
      value: personal[key],
      onChangeText: (value: string) => editPersonal(key, value),
    }),
    // The same for the company form. The quitus status does not come through here: it is picked
    // with chips, which have no text input and call editCompany directly.
    companyField: (key: keyof CompanyForm) => ({
      value: company[key],
      onChangeText: (value: string) => editCompany(key, value),
    }),
  };
}

/** First and last name side by side: the client's personal card and the staff card share them. */
function NameFields({ state, required }: { state: ProfileState; required: boolean }) {
  const { personalField } = fieldBinders(state);
  const half = useHalf();
  // The asterisk changes the label only, "Prenom *" against "Prenom". Required or not, the field
  // passes its text to the form in the same way.
  const mark = required ? ' *' : '';
  return (
    <Pair>
      <FormField
        label={`Prenom${mark}`}
        {...personalField('first_name')}
        containerStyle={half}
        testID="profile-first-name"
      />
      <FormField
        label={`Nom${mark}`}
        {...personalField('last_name')}
        containerStyle={half}
        testID="profile-last-name"
      />
    </Pair>
  );
}

/**
 * Telephone field of the personal form, shared by the client and staff cards. The phone-pad
 * setting only picks the on-screen keyboard; the value stays a plain string and is passed on as
 * typed.
 */
function PhoneField({ state, required }: { state: ProfileState; required: boolean }) {
  const { personalField } = fieldBinders(state);
  return (
    <FormField
      label={required ? 'Telephone *' : 'Telephone'}
      {...personalField('phone')}
      keyboardType="phone-pad"
      testID="profile-phone"
    />
  );
}

/**
 * The client's edit tab. The banner arrives ready-made and is drawn above the cards; the screen
 * leaves out its own copy while this tab is open, so dropping it here would hide the warning and
 * its retry link. The two cards save separately but share one `saving` flag, so during a save both
 * buttons show busy and are disabled. They also stay disabled until `recordLoaded` is true.
 */
export function ProfileEditTab({ state, banner }: { state: ProfileState; banner: ReactNode }) {
  // `profile` is the loaded record, `company` the form being edited. The active status chip
  // follows company.quitus_status, while the banner takes its number, label and colours from the
  // record, so the two can differ until the record itself changes.
  const { profile, company, quitusFile, saving, editCompany } = state;
  const { personalField, companyField } = fieldBinders(state);
  const half = useHalf();
  const styles = useStyles();
  // A missing profile and a missing client part both end up as null, so the lookups below need a
  // single optional step.
  const client = profile?.client ?? null;
  // An empty text here hides the whole banner. A record with a quitus status but no number
  // therefore shows no banner, while the status chips are drawn regardless.
  const quitusNumber = displayValue(client?.quitus_number);
  // quitusColor returns a key of the tint table; the entry's bg fills the banner and its fg
  // colours both texts. This runs even when no banner is drawn, so quitusColor is also called with
  // undefined when there is no client.
  const stored = tints[quitusColor(client?.quitus_status_color)];
  // The link is drawn only when isHttpUrl accepts this value. That check also narrows the type,
  // which is what allows trim() in the press handler. A rejected open is caught and ignored, so
  // the form stays as it is. A newly picked file shows its name on the button below and does not
  // alter this link.
  const documentUrl = client?.quitus_document_url;

  return (
    <View testID="profile-edit">
      {banner}
      <Card
        title="Informations personnelles"
        subtitle="Identite, contact et emails en copie"
        testID="profile-personal"
      >
        <NameFields state={state} required />
        <FormField
          label="E-mail *"
          {...personalField('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-email"
        />
        <PhoneField state={state} required />
        <FormField
          label="Emails en copie (CC)"
          {...personalField('cc_emails')}
          placeholder="assistant@…, direction@…"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-cc-emails"
        />
        <FormField
          label="Emails CC — Comptabilite"
          {...personalField('accounting_cc_emails')}
          placeholder="comptabilite@…, finance@…"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-accounting-cc-emails"
        />
        <FormField
          label="Notes"
          {...personalField('notes')}
          multiline
          numberOfLines={3}
          style={styles.multiline}
          testID="profile-notes"
        />
        <PrimaryButton
          label="Enregistrer le personnel"
          onPress={state.savePersonal}
          busy={saving}
          disabled={saving || !state.recordLoaded}
          style={styles.save}
          textStyle={styles.saveText}
          testID="profile-save-personal"
        />
      </Card>

      <Card testID="profile-company">
        {quitusNumber ? (
          <View style={[styles.quitus, { backgroundColor: stored.bg }]} testID="profile-quitus-banner">
            <Text style={[styles.quitusTitle, { color: stored.fg }]}>Quitus {quitusNumber}</Text>
            <Text style={[styles.quitusLabel, { color: stored.fg }]}>
              {displayValue(client?.quitus_status_label)}
            </Text>
          </View>
        ) : null}
        <CardHeading title="Informations entreprise" subtitle="Entreprise, fiscalite et document quitus" />
        <FormField
          label="Nom de l'entreprise"
          {...companyField('company_name')}
          testID="profile-company-name"
        />
        <FormField
          label="Site web"
          {...companyField('website')}
          placeholder="https://..."
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          testID="profile-website"
        />
        <FormField label="NIF / Tax ID" {...companyField('tax_id')} testID="profile-tax-id" />

        <Text style={[styles.section, styles.capitals]}>Quitus fiscal</Text>
        <FormField
          label="Numero de quitus"
          {...companyField('quitus_number')}
          testID="profile-quitus-number"
        />
        <Text style={styles.fieldLabel}>Statut quitus</Text>
        <View style={styles.chips}>
          {QUITUS_STATUS_OPTIONS.map((option) => (
            <Chip
              key={option.value}
              label={option.label}
              active={company.quitus_status === option.value}
              onPress={() => editCompany('quitus_status', option.value)}
              role="radio"
              testID={`profile-quitus-status-${option.value}`}
            />
          ))}
        </View>
        <Pair>
          <FormField
            label="Date d'emission"
            {...companyField('quitus_issue_date')}
            placeholder="AAAA-MM-JJ"
            containerStyle={half}
            testID="profile-quitus-issue-date"
          />
          <FormField
            label="Date d'expiration"
            {...companyField('quitus_expiry_date')}
            placeholder="AAAA-MM-JJ"
            containerStyle={half}
            testID="profile-quitus-expiry-date"
          />
        </Pair>

        <Text style={styles.fieldLabel}>Document quitus</Text>
        {isHttpUrl(documentUrl) ? (
          <Pressable
            onPress={() => openExternalUrl(documentUrl.trim()).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel="Voir le document actuel"
            testID="profile-quitus-document-link"
          >
            <Text style={styles.docLink}>Voir le document actuel</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={state.pickQuitusDocument}
          style={styles.fileButton}
          accessibilityRole="button"
          accessibilityLabel={quitusFile ? `Document choisi : ${quitusFile.name}` : 'Choisir PDF / image'}
          testID="profile-quitus-pick"
        >
          <Text style={styles.fileIcon} accessible={false}>
            {'📎 '}
          </Text>
          <Text style={styles.fileText} numberOfLines={1}>
            {quitusFile ? quitusFile.name : 'Choisir PDF / image'}
          </Text>
        </Pressable>

        <Text style={styles.section}>Adresse</Text>
        <FormField label="Adresse" {...companyField('address')} testID="profile-address" />
        <Pair>
          <FormField label="Ville" {...companyField('city')} containerStyle={half} testID="profile-city" />
          <FormField
            label="Pays"
            {...companyField('country')}
            containerStyle={half}
            testID="profile-country"
          />
        </Pair>
        <PrimaryButton
          label="Enregistrer l'entreprise"
          onPress={state.saveCompany}
          busy={saving}
          disabled={saving || !state.recordLoaded}
          style={styles.save}
          textStyle={styles.saveText}
          testID="profile-save-company"
        />
      </Card>
    </View>
  );
}

/** Staff edit names and telephone only; the rest of the personal form goes along as loaded. */
export function ProfileAccountCard({ state }: { state: ProfileState }) {
  // Reuses the client card's fields without asterisks and the same savePersonal on the same form
  // object. A change to NameFields or PhoneField therefore shows in both the client and the staff
  // card.
  const { saving } = state;
  const styles = useStyles();
  return (
    <Card title="Modifier mes informations" testID="profile-account">
      <View style={styles.spacer} />
      <NameFields state={state} required={false} />
      <PhoneField state={state} required={false} />
      <PrimaryButton
        label="Enregistrer"
        onPress={state.savePersonal}
        busy={saving}
        style={styles.save}
        textStyle={styles.saveText}
        testID="profile-save-account"
      />
    </Card>
  );
}

/**
 * makeStyles returns a hook, so each component here calls it for itself. The constant can stand
 * below them because they run only after the module has loaded. `capitals` is apart from `section`
 * because the quitus heading is upper-cased and the address heading is not. textAlignVertical
 * matters on Android, where the text of a tall multiline input would otherwise not start at the
 * top.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, space }) => ({
  save: { minHeight: 50, marginTop: space.sm },
  saveText: { fontSize: fontSize.bodyLarge },
  pair: { flexDirection: 'row', gap: space.lg },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  quitus: { borderRadius: radius.lg, padding: space.lg, marginBottom: space.xl },
  quitusTitle: { fontSize: fontSize.bodyLarge, ...font.bold },
  quitusLabel: { fontSize: fontSize.note, ...font.medium, marginTop: space.hairline },
  section: {
    fontSize: fontSize.small,
    ...font.extrabold,
    letterSpacing: 1,
    marginTop: space.xs,
    marginBottom: space.md,
    color: colors.textSecondary,
  },
  capitals: { textTransform: 'uppercase' },
  fieldLabel: { fontSize: fontSize.note, ...font.semibold, marginBottom: space.xs, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.xl },
  docLink: { fontSize: fontSize.body, ...font.semibold, marginBottom: space.sm, color: colors.accent },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: neutral.lineStrong,
    borderRadius: radius.lg,
    padding: space.xl,
    marginBottom: space.xl,
    backgroundColor: colors.background,
  },
  fileIcon: { fontSize: fontSize.body },
  fileText: { flex: 1, fontSize: fontSize.body, ...font.medium, color: colors.text },
  spacer: { height: space.lg },
}));
