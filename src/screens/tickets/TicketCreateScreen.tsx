import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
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
import { PrimaryButton } from '@/ui/Button';
import { Chip } from '@/ui/FilterChips';
import { goBackOr } from '@/ui/navigation';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useFocusedRef, useMountedRef } from '@/ui/useLatestRequest';

const URGENT_RED = '#DC2626';
const FALLBACK = '/tickets';

export function TicketCreateScreen() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const focused = useFocusedRef();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [type, setType] = useState(DEFAULT_TICKET_TYPE);
  const [priority, setPriority] = useState<string>(DEFAULT_TICKET_PRIORITY);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const goBack = () => goBackOr(router, FALLBACK);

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
      if (mounted.current && focused.current) goBack();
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
        <ScreenHeader
          fallback={FALLBACK}
          backTestID="ticket-create-close"
          variant="close"
          title="Nouveau Ticket"
          titleStyle={styles.title}
        />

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
            {TICKET_TYPES.map((option) => (
              <Chip
                key={option.key}
                label={option.label}
                active={option.key === type}
                onPress={() => setType(option.key)}
                role="radio"
                testID={`ticket-type-${option.key}`}
              />
            ))}
          </View>

          <Text style={[styles.label, { color: colors.text }]}>Priorité</Text>
          <View style={styles.chips}>
            {TICKET_PRIORITIES.map((key) => (
              <Chip
                key={key}
                label={key.toUpperCase()}
                accessibilityLabel={`Priorité ${key}`}
                active={key === priority}
                onPress={() => setPriority(key)}
                role="radio"
                fill={key === 'urgent' ? URGENT_RED : colors.primary}
                onFill="#FFFFFF"
                testID={`ticket-priority-${key}`}
              />
            ))}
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

          <PrimaryButton
            label="Soumettre le Ticket"
            accessibilityLabel="Soumettre le ticket"
            onPress={handleSubmit}
            busy={sending}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="ticket-submit"
            spinnerTestID="ticket-submitting"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  submit: { marginTop: 24 },
  submitText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
});
