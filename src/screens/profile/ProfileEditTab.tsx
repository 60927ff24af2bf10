import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme';
import { displayValue, isHttpUrl, QUITUS_STATUS_OPTIONS, quitusColor } from '@/domain/auth/profile';
import { openExternalUrl } from '@/platform/linking';
import { PrimaryButton } from '@/ui/Button';
import { FormField } from '@/ui/FormField';

import { Card } from './ProfileParts';
import type { ProfileState } from './useProfile';

const NARROW = 420;
const HALF = { flex: 1 };

/** Two fields side by side, stacked on narrow windows. */
function Pair({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={width < NARROW ? undefined : styles.pair}>{children}</View>;
}

/** The width share of a field in a Pair; none when the pair is stacked. */
function useHalf() {
  const { width } = useWindowDimensions();
  return width < NARROW ? undefined : HALF;
}

export function ProfileEditTab({ state, banner }: { state: ProfileState; banner: ReactNode }) {
  const { profile, personal, company, quitusFile, saving, editPersonal, editCompany } = state;
  const half = useHalf();
  const client = profile?.client ?? null;
  const quitusNumber = displayValue(client?.quitus_number);
  const stored = quitusColor(client?.quitus_status_color);
  const documentUrl = client?.quitus_document_url;

  return (
    <View testID="profile-edit">
      {banner}
      <Card
        title="Informations personnelles"
        subtitle="Identite, contact et emails en copie"
        testID="profile-personal"
      >
        <Pair>
          <FormField
            label="Prenom *"
            value={personal.first_name}
            onChangeText={(value) => editPersonal('first_name', value)}
            containerStyle={half}
            testID="profile-first-name"
          />
          <FormField
            label="Nom *"
            value={personal.last_name}
            onChangeText={(value) => editPersonal('last_name', value)}
            containerStyle={half}
            testID="profile-last-name"
          />
        </Pair>
        <FormField
          label="E-mail *"
          value={personal.email}
          onChangeText={(value) => editPersonal('email', value)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-email"
        />
        <FormField
          label="Telephone *"
          value={personal.phone}
          onChangeText={(value) => editPersonal('phone', value)}
          keyboardType="phone-pad"
          testID="profile-phone"
        />
        <FormField
          label="Emails en copie (CC)"
          value={personal.cc_emails}
          onChangeText={(value) => editPersonal('cc_emails', value)}
          placeholder="assistant@…, direction@…"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-cc-emails"
        />
        <FormField
          label="Emails CC — Comptabilite"
          value={personal.accounting_cc_emails}
          onChangeText={(value) => editPersonal('accounting_cc_emails', value)}
          placeholder="comptabilite@…, finance@…"
          autoCapitalize="none"
          autoCorrect={false}
          testID="profile-accounting-cc-emails"
        />
        <FormField
          label="Notes"
          value={personal.notes}
          onChangeText={(value) => editPersonal('notes', value)}
          multiline
          numberOfLines={3}
          style={styles.multiline}
          testID="profile-notes"
        />
        <PrimaryButton
          label="Enregistrer le personnel"
          onPress={state.savePersonal}
          busy={saving}
          style={styles.save}
          textStyle={styles.saveText}
          testID="profile-save-personal"
        />
      </Card>

      <Card testID="profile-company">
        {quitusNumber ? (
          <View style={[styles.quitus, { backgroundColor: stored.bg }]} testID="profile-quitus-banner">
            <Text style={[styles.quitusTitle, { color: stored.text }]}>Quitus {quitusNumber}</Text>
            <Text style={[styles.quitusLabel, { color: stored.text }]}>
              {displayValue(client?.quitus_status_label)}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          Informations entreprise
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          Entreprise, fiscalite et document quitus
        </Text>
        <FormField
          label="Nom de l'entreprise"
          value={company.company_name}
          onChangeText={(value) => editCompany('company_name', value)}
          testID="profile-company-name"
        />
        <FormField
          label="Site web"
          value={company.website}
          onChangeText={(value) => editCompany('website', value)}
          placeholder="https://..."
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          testID="profile-website"
        />
        <FormField
          label="NIF / Tax ID"
          value={company.tax_id}
          onChangeText={(value) => editCompany('tax_id', value)}
          testID="profile-tax-id"
        />

        <Text style={[styles.section, styles.capitals, { color: colors.textSecondary }]}>Quitus fiscal</Text>
        <FormField
          label="Numero de quitus"
          value={company.quitus_number}
          onChangeText={(value) => editCompany('quitus_number', value)}
          testID="profile-quitus-number"
        />
        <Text style={[styles.fieldLabel, { color: colors.text }]}>Statut quitus</Text>
        <View style={styles.chips}>
          {QUITUS_STATUS_OPTIONS.map((option) => {
            const selected = company.quitus_status === option.value;
            return (
              <Pressable
                key={option.value}
                onPress={() => editCompany('quitus_status', option.value)}
                style={[
                  styles.chip,
                  selected && { backgroundColor: colors.primary, borderColor: colors.primary },
                ]}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ selected }}
                testID={`profile-quitus-status-${option.value}`}
              >
                <Text style={[styles.chipText, { color: selected ? colors.btnOnPrimary : colors.text }]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pair>
          <FormField
            label="Date d'emission"
            value={company.quitus_issue_date}
            onChangeText={(value) => editCompany('quitus_issue_date', value)}
            placeholder="AAAA-MM-JJ"
            containerStyle={half}
            testID="profile-quitus-issue-date"
          />
          <FormField
            label="Date d'expiration"
            value={company.quitus_expiry_date}
            onChangeText={(value) => editCompany('quitus_expiry_date', value)}
            placeholder="AAAA-MM-JJ"
            containerStyle={half}
            testID="profile-quitus-expiry-date"
          />
        </Pair>

        <Text style={[styles.fieldLabel, { color: colors.text }]}>Document quitus</Text>
        {isHttpUrl(documentUrl) ? (
          <Pressable
            onPress={() => openExternalUrl(documentUrl.trim()).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel="Voir le document actuel"
            testID="profile-quitus-document-link"
          >
            <Text style={[styles.docLink, { color: colors.accent }]}>Voir le document actuel</Text>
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
          <Text style={[styles.fileText, { color: colors.text }]} numberOfLines={1}>
            {quitusFile ? quitusFile.name : 'Choisir PDF / image'}
          </Text>
        </Pressable>

        <Text style={[styles.section, { color: colors.textSecondary }]}>Adresse</Text>
        <FormField
          label="Adresse"
          value={company.address}
          onChangeText={(value) => editCompany('address', value)}
          testID="profile-address"
        />
        <Pair>
          <FormField
            label="Ville"
            value={company.city}
            onChangeText={(value) => editCompany('city', value)}
            containerStyle={half}
            testID="profile-city"
          />
          <FormField
            label="Pays"
            value={company.country}
            onChangeText={(value) => editCompany('country', value)}
            containerStyle={half}
            testID="profile-country"
          />
        </Pair>
        <PrimaryButton
          label="Enregistrer l'entreprise"
          onPress={state.saveCompany}
          busy={saving}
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
  const { personal, saving, editPersonal } = state;
  const half = useHalf();
  return (
    <Card title="Modifier mes informations" testID="profile-account">
      <View style={styles.spacer} />
      <Pair>
        <FormField
          label="Prenom"
          value={personal.first_name}
          onChangeText={(value) => editPersonal('first_name', value)}
          containerStyle={half}
          testID="profile-first-name"
        />
        <FormField
          label="Nom"
          value={personal.last_name}
          onChangeText={(value) => editPersonal('last_name', value)}
          containerStyle={half}
          testID="profile-last-name"
        />
      </Pair>
      <FormField
        label="Telephone"
        value={personal.phone}
        onChangeText={(value) => editPersonal('phone', value)}
        keyboardType="phone-pad"
        testID="profile-phone"
      />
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

const styles = StyleSheet.create({
  save: { minHeight: 50, marginTop: 8 },
  saveText: { fontSize: 15 },
  pair: { flexDirection: 'row', gap: 12 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  quitus: { borderRadius: 12, padding: 12, marginBottom: 14 },
  quitusTitle: { fontSize: 15, fontFamily: 'Inter_700Bold' },
  quitusLabel: { fontSize: 13, fontFamily: 'Inter_500Medium', marginTop: 2 },
  title: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  subtitle: { fontSize: 13, fontFamily: 'Inter_400Regular', marginTop: 2, marginBottom: 12 },
  section: {
    fontSize: 12,
    fontFamily: 'Inter_800ExtraBold',
    letterSpacing: 1,
    marginTop: 6,
    marginBottom: 10,
  },
  capitals: { textTransform: 'uppercase' },
  fieldLabel: { fontSize: 13, fontFamily: 'Inter_600SemiBold', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  docLink: { fontSize: 14, fontFamily: 'Inter_600SemiBold', marginBottom: 8 },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CBD5E1',
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    backgroundColor: '#F8FAFC',
  },
  fileIcon: { fontSize: 14 },
  fileText: { flex: 1, fontSize: 14, fontFamily: 'Inter_500Medium' },
  spacer: { height: 12 },
});
