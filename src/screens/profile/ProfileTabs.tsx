/*
 * Draws the tabs of the profile that have no form: the overview, the employee's details and the
 * security tab. The record comes in through props, and a row without a value drops out by itself,
 * so explicit checks are left for whole groups of rows. Links go through the router. Signing out
 * is the one action that changes the session: it asks first, logs out, then replaces this screen
 * with the sign-in.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { ROUTES, routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import {
  displayValue,
  PROFILE_QUICK_LINKS,
  profileFullName,
  type ClientProfile,
  type EmployeePart,
} from '@/domain/auth/profile';
import { useConfirmedSend } from '@/ui/form';

import { Card, InfoRow, LinkRow, StatBox } from './ProfileParts';
import type { ProfileState } from './useProfile';

/**
 * Turns a route into the tail of a testID: a run of characters other than ASCII letters, digits,
 * underscore and hyphen becomes one hyphen, then hyphens at both ends are cut. "/menu/profile"
 * becomes "-menu-profile", then "menu-profile". "/a/b" and "/a-b" both give "a-b", so routes must
 * differ in more than punctuation for distinct IDs.
 */
const slug = (route: string) => route.replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '');

export function ProfileOverviewTab({ state }: { state: ProfileState }) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const { profile, personal } = state;
  // A record may carry a client part, an employee part, both or neither. The groups below test
  // them independently, so with both present both groups of rows are drawn.
  const client = profile?.client ?? null;
  const employee = profile?.employee ?? null;
  // Tested for presence, not for its numbers: stats with counters of 0 still draw the performance
  // card.
  const stats = profile?.stats ?? null;

  return (
    <View testID="profile-overview">
      <Card title="Informations de base">
        <InfoRow label="Nom complet" value={profileFullName(personal, profile)} />
        <InfoRow label="Email" value={profile?.email} />
        <InfoRow label="Telephone" value={profile?.phone} />
        <InfoRow label="CC emails" value={client?.cc_emails} />
        <InfoRow label="CC comptabilite" value={client?.accounting_cc_emails} />
        <InfoRow label="Notes" value={client?.notes} />
        <InfoRow label="Type de compte" value={profile?.account_type} />
        {employee ? (
          <>
            <InfoRow label="Matricule" value={employee.employee_number} />
            <InfoRow label="Poste" value={employee.position} />
            <InfoRow label="Departement" value={employee.department} />
          </>
        ) : null}
        {client ? (
          <>
            <InfoRow label="Entreprise" value={client.company_name} />
            <InfoRow label="NIF / Tax ID" value={client.tax_id} />
          </>
        ) : null}
      </Card>

      {stats ? (
        <Card title="Performance" testID="profile-performance">
          <View style={styles.stats}>
            <StatBox label="Declarations" value={stats.total_declarations} />
            <StatBox label="En attente" value={stats.pending_declarations} accent={colors.warning} />
            <StatBox label="Completees" value={stats.completed_declarations} accent={colors.success} />
            <StatBox label="Colis" value={stats.total_packages} />
            <StatBox label="Taches" value={stats.pending_tasks} accent={colors.warning} />
            <StatBox label="Terminées" value={stats.completed_tasks} accent={colors.success} />
          </View>
        </Card>
      ) : null}

      <Text style={styles.heading}>ACCÈS RAPIDE</Text>
      {PROFILE_QUICK_LINKS.map((link) => (
        <LinkRow
          key={link.route}
          icon={link.icon}
          label={link.label}
          onPress={() => router.push(link.route)}
          testID={`profile-link-${slug(link.route)}`}
        />
      ))}
    </View>
  );
}

export function ProfileEmployeeTab({ profile }: { profile: ClientProfile | null }) {
  // The empty object stands in for a missing employee part: its fields read as undefined, their
  // rows drop out, and the first card keeps just its title.
  const employee: EmployeePart = profile?.employee ?? {};
  // One filled field is enough: a contact with a telephone and no name shows the telephone row
  // alone. With both empty the card is left out, because its rows would vanish and leave a bare
  // title.
  const hasEmergency =
    displayValue(employee.emergency_contact_name) !== '' ||
    displayValue(employee.emergency_contact_phone) !== '';
  return (
    <View testID="profile-employee">
      <Card title="Informations professionnelles">
        <InfoRow label="Matricule" value={employee.employee_number} />
        <InfoRow label="Poste" value={employee.position} />
        <InfoRow label="Departement" value={employee.department} />
        <InfoRow label="Statut" value={employee.status_label} />
        <InfoRow label="Date d'embauche" value={employee.hire_date} />
        <InfoRow label="Type de contrat" value={employee.contract_type_label} />
        <InfoRow label="Lieu de travail" value={employee.work_location} />
      </Card>
      {hasEmergency ? (
        <Card title="Contact d'urgence" testID="profile-emergency">
          <InfoRow label="Nom" value={employee.emergency_contact_name} />
          <InfoRow label="Telephone" value={employee.emergency_contact_phone} />
        </Card>
      ) : null}
    </View>
  );
}

export function ProfileSecurityTab({ profile }: { profile: ClientProfile | null }) {
  const router = useRouter();
  const { logout } = useAuth();

  // Two quick taps ask once and sign out once.
  const signOut = useConfirmedSend();
  // The arguments are the dialog's texts, the work to do once confirmed, and how a failure is
  // worded and logged. `void` drops the promise, since onPress does not wait for it.
  const handleLogout = () =>
    void signOut.confirmAndSend(
      {
        title: 'Deconnexion',
        message: 'Êtes-vous sûr de vouloir vous déconnecter ?',
        confirmLabel: 'Deconnexion',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      async () => {
        // Awaited so that a rejected logout skips the navigation and reaches confirmAndSend, which
        // holds the failure text. `replace` instead of push takes this screen's place in the
        // history, so going back from the sign-in does not return to it.
        await logout();
        // Whatever the session change did to this screen, the sign-in opens.
        router.replace(ROUTES.signIn.path);
      },
      { failure: 'Deconnexion impossible.', wording: 'fixed', logLabel: 'Logout error:' },
    );

  // With a null profile the two system rows drop out, while the password and sign-out rows stay,
  // as they do not depend on the record.
  return (
    <View testID="profile-security">
      <LinkRow
        icon="🔒"
        label="Changer le mot de passe"
        line="Mettez à jour votre mot de passe de connexion"
        onPress={() => router.push(routes.changePassword)}
        testID="profile-security-password"
      />
      <Card title="Informations systeme">
        <InfoRow label="Compte" value={profile?.email} />
        <InfoRow label="Role" value={profile?.account_type} />
      </Card>
      <LinkRow icon="🚪" label="Se deconnecter" onPress={handleLogout} danger testID="profile-logout" />
    </View>
  );
}

/**
 * The grid relies on StatBox being 31% wide: six boxes fill two rows of three. With five,
 * space-between would push the last two to the outer edges and leave a hole between them.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: space.lg },
  heading: {
    fontSize: fontSize.small,
    ...font.extrabold,
    letterSpacing: 1,
    marginBottom: space.md,
    marginTop: space.xxs,
    color: colors.textSecondary,
  },
}));
