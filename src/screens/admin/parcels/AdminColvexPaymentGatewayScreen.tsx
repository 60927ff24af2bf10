/*
 * Loads one payment gateway's settings into a form and sends the edited values back. The route
 * parameter picks the gateway; a known one gives a scope such as "paypal#0", which useRecordForm
 * loads under, while an unknown one gives a null scope, no fields and a save that returns at once.
 * Edits go two ways: the text into the loaded form, the field's key into a ref of typed keys, and
 * save needs both to build the body. A successful save raises the round, which changes the scope,
 * so the settings load again and the typed keys of the previous round stop counting.
 */
import { useRef, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { AdminFormField, AdminFormScreen, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildGatewaySaveBody,
  GATEWAY_FIELDS,
  GATEWAY_MASK,
  gatewayConfigOf,
  gatewayOfParam,
  gatewayTitle,
  isGatewayKey,
  QR_IMAGE_LINES,
  type GatewayKey,
  type PaymentGatewayConfig,
} from '@/domain/parcelAdmin';
import { filledText, requireRead, textOf } from '@/lib';
import { PasswordField } from '@/ui/FormField';
import { useRecordForm, useSend } from '@/ui/form';

/**
 * Typed over GatewayKey, so a new gateway key without its own update call fails to compile. The QR
 * gateway saves through a differently named call, which is why the key can't simply be turned into
 * a method name.
 */
const SAVES: Record<GatewayKey, (body: Record<string, unknown>) => Promise<unknown>> = {
  paypal: (body) => apiService.updateAdminColvexPaypalConfig(body),
  stripe: (body) => apiService.updateAdminColvexStripeConfig(body),
  moncash: (body) => apiService.updateAdminColvexMoncashConfig(body),
  pgpay: (body) => apiService.updateAdminColvexPgpayConfig(body),
  qrcode: (body) => apiService.updateAdminColvexQrConfig(body),
};

// An answer without the gateway's settings is a failed load: no empty form whose save would wipe them.
const loadConfig = async (gateway: string): Promise<PaymentGatewayConfig> => {
  // The QR settings have their own read call; the other gateways share one answer, from which
  // gatewayConfigOf takes the part for this gateway. requireRead gets the whole answer as well as
  // the part picked from it.
  const answer = (
    gateway === 'qrcode'
      ? await apiService.adminColvexQrConfig()
      : await apiService.adminColvexGatewayConfigs()
  ).data;
  return requireRead(gatewayConfigOf(gateway, answer), answer);
};

function GatewayPage() {
  // May be a value that is no gateway key, hence the isGatewayKey checks before it indexes SAVES
  // or GATEWAY_FIELDS.
  const gateway = gatewayOfParam(useRouteParam('gateway'));
  const styles = useStyles();
  const { colors } = useTheme();
  // Each successful save reads the settings afresh: the secrets come back masked, every field rebuilt.
  const [round, setRound] = useState(0);
  // Gateway and round together name one load: after a first successful save "stripe#0" becomes
  // "stripe#1". Without the round the scope would stay the same and nothing in it would ask for a
  // fresh read.
  const scope = isGatewayKey(gateway) ? `${gateway}#${round}` : null;
  // The fields typed on this round of the form: only secrets typed are ever sent back, and a fee
  // typed is checked. Never drawn, so a ref.
  const typed = useRef<{ scope: string | null; keys: Set<string> }>({ scope, keys: new Set() });
  // Must run beside setField for a text field, or save would not know that the field was edited.
  // The first key typed in a new scope replaces the old set, so keys from "paypal#0" don't leak
  // into "paypal#1". A key stays marked for the round even when its text is cleared again.
  const markTyped = (key: string) => {
    if (typed.current.scope !== scope) typed.current = { scope, keys: new Set() };
    typed.current.keys.add(key);
  };
  const loaded = useRecordForm<PaymentGatewayConfig>({
    scope,
    loadForm: () => loadConfig(gateway),
    errorText: 'Impossible de charger la configuration.',
    // A gateway's settings are no record a route names: a 404 is a failed load with "Réessayer".
    notFoundOn404: false,
    wording: 'server',
    logLabel: 'Admin colvex gateway error:',
  });
  const { busy, send } = useSend();
  const { ready, form: values } = loaded;

  // The form itself is never logged: it may hold a secret typed anew.
  const save = async () => {
    // Nothing is sent before the form has loaded. The key check also narrows gateway, so SAVES can
    // be indexed with it below.
    if (!ready || values === null || !isGatewayKey(gateway)) return;
    // The ref may still hold the previous round's set, since it is replaced on typing and not on
    // reload. Saving "stripe#1" with nothing typed while the ref says "stripe#0" therefore passes
    // an empty set.
    const typedKeys = typed.current.scope === scope ? typed.current.keys : new Set<string>();
    const built = buildGatewaySaveBody(gateway, values, typedKeys);
    // When the build fails, its message goes to send as the refusal and the empty body is just the
    // other branch of the thunk; when it succeeds, refusal is null.
    await send(() => SAVES[gateway](built.ok ? built.body : {}), {
      refusal: built.ok ? null : built.message,
      success: 'Configuration enregistrée.',
      failure: 'Sauvegarde impossible.',
      wording: 'server',
      logLabel: 'Admin colvex gateway save error:',
      onDone: () => setRound((n) => n + 1),
    });
  };

  const fields = isGatewayKey(gateway) ? GATEWAY_FIELDS[gateway] : [];

  return (
    <AdminFormScreen
      form={{ ...loaded, busy, save }}
      title={gatewayTitle(gateway)}
      testID="colvex-gateway"
      notFoundTitle="Moyen de paiement inconnu."
      saveLabel={busy ? 'Enregistrement…' : 'Enregistrer'}
      saveColor={colors.colvex}
    >
      {(form) => (
        <>
          {fields.map((field) => {
            const testID = `colvex-gateway-${field.key}`;
            // Secrets leave here for their own input because the form holds the mask in place of a
            // stored secret, and that mask must not appear as editable text.
            if (field.kind === 'secret') {
              return (
                <SecureGatewayInput
                  key={field.key}
                  label={field.label}
                  value={textOf(form[field.key]) ?? ''}
                  onChange={(text) => {
                    markTyped(field.key);
                    loaded.setField(field.key, text);
                  }}
                  testID={testID}
                />
              );
            }
            const shown = textOf(form[field.key]);
            // Display defaults for a setting the loaded form has no text for: mode shows
            // "sandbox", qrcode_charge shows "0", other fields stay blank. Showing one neither
            // writes it to the form nor marks the key as typed.
            const fallback = field.key === 'mode' ? 'sandbox' : field.key === 'qrcode_charge' ? '0' : '';
            return (
              <AdminFormField
                key={field.key}
                label={field.label}
                kind={field.kind === 'percent' ? 'decimal' : 'code'}
                value={shown ?? fallback}
                onChangeText={(text) => {
                  markTyped(field.key);
                  loaded.setField(field.key, text);
                }}
                testID={testID}
              />
            );
          })}
          {gateway === 'qrcode' ? (
            <>
              <View style={styles.row}>
                <Text style={styles.label}>Actif</Text>
                <Switch
                  value={form.qrcode_status === 'active'}
                  onValueChange={(on) => loaded.setField('qrcode_status', on ? 'active' : 'inactive')}
                  testID="colvex-gateway-qrcode_status"
                />
              </View>
              <Text style={styles.hint}>
                Chemins QR (upload images depuis le web admin pour l&apos;instant) :
              </Text>
              {QR_IMAGE_LINES.map((line) => (
                <Text key={line.key} style={styles.hint} testID={`colvex-gateway-${line.key}`}>
                  {line.label}
                  {filledText(form[line.key]) ?? '—'}
                </Text>
              ))}
            </>
          ) : null}
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * A gateway secret: a stored one shows as configured, never in the clear; "Modifier" opens a
 * masked input that starts empty, and only what is typed there replaces the stored secret.
 */
export function SecureGatewayInput({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Compared with the mask on mount and not displayed; later changes to it don't alter what the
   * input shows.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const styles = useStyles();
  // Initial state only: a value equal to GATEWAY_MASK starts in the configured view, anything else
  // starts directly in the input. Pressing "Modifier" flips this without calling onChange, so the
  // form keeps the mask and the key stays unmarked until something is typed.
  const [masked, setMasked] = useState(value === GATEWAY_MASK);
  // Starts empty whatever value holds, so even a secret that arrived unmasked is not put on
  // screen.
  const [typed, setTyped] = useState('');
  if (masked) {
    return (
      <View style={styles.maskedBox} testID={`${testID}-masked`}>
        <View style={styles.grow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.hint}>🔒 Configuré (masqué)</Text>
        </View>
        <Pressable onPress={() => setMasked(false)} accessibilityRole="button" testID={`${testID}-edit`}>
          <Text style={styles.link}>Modifier</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <PasswordField
      label={label}
      value={typed}
      onChangeText={(text) => {
        // Kept locally for the input to display and passed up for the form to save; dropping
        // either call would leave the field blank while typing or the save without the new secret.
        setTyped(text);
        onChange(text);
      }}
      placeholder={`Nouveau ${label}`}
      autoCapitalize="none"
      testID={testID}
    />
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.colvex },
  grow: { flex: 1 },
  maskedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
  },
}));

/** One payment gateway's credentials and fee; stored secrets stay masked unless typed anew. */
export const AdminColvexPaymentGatewayScreen = withAdminAccess(GatewayPage);
