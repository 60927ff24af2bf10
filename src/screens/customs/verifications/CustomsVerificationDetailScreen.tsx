import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { requestRecordOf } from '@/domain/customs';
import { downloadCustomsVerificationPdf } from '@/files';
import { filledText, firstFilled, memberOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';

type Verification = Record<string, unknown>;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const readVerification = async (id: number) =>
  requestRecordOf((await apiService.getClientVerification(id)).data);

/** One verification request: its fields, its PDF, the e-mail and "Modifier". */
export function CustomsVerificationDetailScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminVerificationDetail.path, ['id']);
  const id = first(useLocalSearchParams<{ id?: string | string[] }>().id);
  return redirect ?? <VerificationDetail key={id ?? 'none'} id={id} />;
}

function VerificationDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: readVerification,
    errorText: 'Impossible de charger la vérification.',
    logLabel: 'Verification detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="verification"
      fallback={routes.customsVerifications}
      notFoundTitle="Verification introuvable."
    >
      {(record, recordId) => <VerificationSheet record={record} id={recordId} />}
    </DetailFrame>
  );
}

function VerificationSheet({ record, id }: { record: Verification; id: number }) {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding(20);
  const [sending, setSending, busy] = useBusyFlag();
  const rows: [string, string | null][] = [
    ['Reference', firstFilled(record.reference, record.bill_number)],
    ['Statut', filledText(record.status)],
    ['Date verification', filledText(record.verification_date)],
    ['Inspecteur', firstFilled(memberOf(record.responsible_employee, 'name'), record.inspector_name)],
    ['Notes', filledText(record.notes)],
  ];

  const pdf = async () => {
    try {
      await downloadCustomsVerificationPdf(id);
    } catch {
      showAlert('Erreur', 'Impossible de telecharger le PDF.');
    }
  };

  const email = async () => {
    if (busy.current) return;
    setSending(true);
    try {
      await apiService.clientVerificationSendEmail(id);
      showAlert('Succès', 'Email envoye.');
    } catch {
      showAlert('Erreur', "Impossible d'envoyer l'email.");
    } finally {
      setSending(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => goBackOr(router, routes.customsVerifications)}
          accessibilityRole="button"
          testID="verification-back"
        >
          <Text style={styles.link}>Retour</Text>
        </Pressable>
        <Text style={styles.title} testID="verification-title">
          Verification #{filledText(record.id) ?? id}
        </Text>
        <Pressable
          onPress={() => router.push(routes.customsVerificationForm({ id }))}
          accessibilityRole="button"
          testID="verification-edit"
        >
          <Text style={styles.link}>Modifier</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`verification-${label.toLowerCase().replace(' ', '-')}`}>
                {value ?? '-'}
              </Text>
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable
              onPress={pdf}
              style={styles.button}
              accessibilityRole="button"
              testID="verification-pdf"
            >
              <Text style={styles.buttonText}>PDF</Text>
            </Pressable>
            <Pressable
              onPress={email}
              disabled={sending}
              style={[styles.button, sending && styles.dimmed]}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              testID="verification-email"
            >
              <Text style={styles.buttonText}>Envoyer email</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: t.space.md,
    padding: t.space.xl,
  },
  link: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  title: { flex: 1, textAlign: 'center', color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  content: { padding: t.space.xxl },
  card: {
    backgroundColor: t.colors.cardBg,
    borderRadius: t.radius.xl,
    borderWidth: 1,
    borderColor: t.colors.border,
    padding: t.space.xl,
    gap: t.space.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.md },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: t.colors.text,
    fontSize: t.fontSize.note,
    ...t.font.semibold,
  },
  buttons: { flexDirection: 'row', gap: t.space.md, marginTop: t.space.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    padding: t.space.lg,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.primary,
  },
  buttonText: { color: t.colors.white, fontSize: t.fontSize.body, ...t.font.bold },
  dimmed: { opacity: 0.6 },
}));
