/*
 * Lists the parcel service's payment methods and opens the settings screen of the one pressed. The
 * rows come from PAYMENT_METHODS, and the method's key travels as the gateway route parameter,
 * which the settings screen reads to choose what to load. Nothing is fetched here and no state is
 * kept, so a row shows fixed text and not whether its gateway is configured.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AdminListLayout, withAdminAccess } from '@/admin';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { PAYMENT_METHODS } from '@/domain/parcelAdmin';

/**
 * Adding an entry to PAYMENT_METHODS adds a row here, and its key must then be one the gateway
 * route accepts.
 */
function PaymentsPage() {
  const router = useRouter();
  const styles = useStyles();
  return (
    <AdminListLayout title="Moyens de paiement" testID="colvex-payments">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.icon}>💳</Text>
          <Text style={styles.title}>Colvex Payment</Text>
          <Text style={styles.text}>
            Gérer les moyens de paiement (Stripe, PayPal, MonCash, PgPay, QR Code, virement, offline).
          </Text>
        </View>
        <Text style={styles.section}>Liens directs Colvex</Text>
        {PAYMENT_METHODS.map((method) => {
          // Offline payment is set up from the web back office for now.
          const offline = method.key === 'offline';
          // The offline row is disabled, dimmed and announced as disabled, and onPress tests the
          // key again so that "offline" can't reach router.push. With a key of "stripe" the press
          // pushes the gateway route with gateway set to "stripe".
          return (
            <Pressable
              key={method.key}
              disabled={offline}
              onPress={() =>
                method.key !== 'offline' &&
                router.push(routes.adminColvexPaymentGateway({ gateway: method.key }))
              }
              style={[styles.row, offline ? styles.dim : null]}
              accessibilityRole="button"
              accessibilityState={{ disabled: offline }}
              testID={`colvex-payments-${method.key}`}
            >
              <Text style={styles.icon}>{method.icon}</Text>
              <View style={styles.grow}>
                <Text style={styles.title}>{method.title}</Text>
                <Text style={styles.text}>{method.subtitle}</Text>
              </View>
              <Text style={styles.text}>›</Text>
            </Pressable>
          );
        })}
        <Text style={styles.text}>
          Le paiement offline se configure pour l&apos;instant depuis le panel web admin.
        </Text>
      </ScrollView>
    </AdminListLayout>
  );
}

/**
 * Row and card share the same border and padding; dim is laid over row for the disabled method, so
 * it must stay a separate style that changes opacity alone.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  body: { padding: space.lg, gap: space.md },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.xs,
  },
  icon: { fontSize: fontSize.lead },
  title: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  text: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  section: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  grow: { flex: 1 },
  dim: { opacity: 0.5 },
}));

/** The parcel service's payment methods, each opening its gateway's settings. */
export const AdminColvexPayments = withAdminAccess(PaymentsPage);
