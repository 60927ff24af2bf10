import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { colors } from '@/core/theme';
import {
  DEFAULT_TICKET_PRIORITY,
  DEFAULT_TICKET_TYPE,
  TICKET_PRIORITIES,
  TICKET_TYPES,
  validateTicket,
} from '@/domain/tickets';
import { showAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/useLatestRequest';

const URGENT_RED = '#DC2626';

export function TicketCreateScreen() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [type, setType] = useState(DEFAULT_TICKET_TYPE);
  const [priority, setPriority] = useState<string>(DEFAULT_TICKET_PRIORITY);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/tickets'));

  const handleSubmit = async () => {
    if (sendingRef.current) return;
    const body = { subject, description, ticket_type: type, priority };
    const refusal = validateTicket(body);
    if (refusal) {
      showAlert('Champs requis', refusal);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await apiService.createTicket(body);
      showAlert('Succès', 'Votre ticket a été créé.');
      if (mounted.current) goBack();
    } catch (error) {
      showAlert('Erreur', getApiErrorMessage(error, 'Impossible de créer le ticket.'));
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.header, { borderColor: colors.border }]}>
          <Pressable
            onPress={goBack}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            testID="ticket-create-close"
          >
            <Text style={[styles.close, { color: colors.text }]}>✕</Text>
          </Pressable>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Nouveau Ticket
          </Text>
        </View>

        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.label, { color: colors.text }]}>Sujet de votre demande</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            placeholder="Ex: Facture non reçue"
            placeholderTextColor="#94A3B8"
            style={[styles.input, { borderColor: colors.border, color: colors.text }]}
            accessibilityLabel="Sujet de votre demande"
            testID="ticket-subject"
          />

          <Text style={[styles.label, { color: colors.text }]}>Type d&apos;incident</Text>
          <View style={styles.chips}>
            {TICKET_TYPES.map((option) => {
              const active = option.key === type;
              return (
                <Pressable
                  key={option.key}
                  onPress={() => setType(option.key)}
                  style={[
                    styles.chip,
                    { borderColor: active ? colors.primary : colors.border },
                    active && { backgroundColor: colors.primary },
                  ]}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: active }}
                  testID={`ticket-type-${option.key}`}
                >
                  <Text style={[styles.chipText, { color: active ? colors.btnOnPrimary : colors.text }]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={[styles.label, { color: colors.text }]}>Priorité</Text>
          <View style={styles.chips}>
            {TICKET_PRIORITIES.map((key) => {
              const active = key === priority;
              const fill = key === 'urgent' ? URGENT_RED : colors.primary;
              return (
                <Pressable
                  key={key}
                  onPress={() => setPriority(key)}
                  style={[
                    styles.chip,
                    { borderColor: active ? fill : colors.border },
                    active && { backgroundColor: fill },
                  ]}
                  accessibilityRole="radio"
                  accessibilityLabel={`Priorité ${key}`}
                  accessibilityState={{ checked: active }}
                  testID={`ticket-priority-${key}`}
                >
                  <Text style={[styles.chipText, { color: active ? '#FFFFFF' : colors.text }]}>
                    {key.toUpperCase()}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={[styles.label, { color: colors.text }]}>Description détaillée</Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Décrivez votre problème avec le plus de détails possible..."
            placeholderTextColor="#94A3B8"
            multiline
            textAlignVertical="top"
            style={[styles.input, styles.multiline, { borderColor: colors.border, color: colors.text }]}
            accessibilityLabel="Description détaillée"
            testID="ticket-description"
          />

          <Pressable
            onPress={handleSubmit}
            disabled={sending}
            style={[styles.submit, { backgroundColor: colors.primary }, sending && styles.busy]}
            accessibilityRole="button"
            accessibilityLabel="Soumettre le ticket"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID="ticket-submit"
          >
            {sending ? (
              <ActivityIndicator color={colors.btnOnPrimary} testID="ticket-submitting" />
            ) : (
              <Text style={[styles.submitText, { color: colors.btnOnPrimary }]}>Soumettre le Ticket</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  close: { fontSize: 20, fontWeight: '700' },
  title: { fontSize: 19, fontFamily: 'Inter_900Black', fontWeight: '900' },
  content: { padding: 16 },
  label: { fontSize: 14, fontFamily: 'Inter_700Bold', fontWeight: '700', marginTop: 16, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  multiline: { minHeight: 140 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  submit: { marginTop: 24, alignItems: 'center', justifyContent: 'center', borderRadius: 14, minHeight: 52 },
  busy: { opacity: 0.7 },
  submitText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
});
