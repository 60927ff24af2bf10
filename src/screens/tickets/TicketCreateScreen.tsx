/*
 * Lets the user write a support ticket and sends it to the API. The four answers live in local
 * state: two free texts, plus a type and a priority chosen from chips and already set to defaults.
 * On submit they are gathered into one body, which is both validated and sent, and useSend takes
 * care of the messages and of the move away afterwards. Its busy flag drives the button's spinner.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue, neutral, space } from '@/core/tokens';
import {
  DEFAULT_TICKET_PRIORITY,
  DEFAULT_TICKET_TYPE,
  TICKET_PRIORITIES,
  TICKET_TYPES,
  validateTicket,
} from '@/domain/tickets';
import { PrimaryButton } from '@/ui/Button';
import { Chip } from '@/ui/FilterChips';
import { goBackOr } from '@/ui/navigation';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';
import { useSend } from '@/ui/form';

/**
 * Used both by the header's close button and by the move after a successful send, so the two fall
 * back to the same page.
 */
const FALLBACK = routes.tickets;

export function TicketCreateScreen() {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  // The safe area wrapper below covers only the top edge, so the bottom inset is read here and
  // added to the scroll padding. With an inset of 34 the content ends 34 plus space.wide above the
  // screen's edge, which keeps the submit button clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [type, setType] = useState(DEFAULT_TICKET_TYPE);
  // The explicit string type lets the setter take any key from the priority list; without it the
  // state would be typed after the default constant alone.
  const [priority, setPriority] = useState<string>(DEFAULT_TICKET_PRIORITY);
  // busy is renamed so that it reads as the state of this form's request; it goes to the submit
  // button.
  const { busy: sending, send } = useSend();

  const goBack = () => goBackOr(router, FALLBACK);

  const handleSubmit = () => {
    // A single object serves the check and the request, so what was validated is exactly what is
    // sent. The API's name for the type is ticket_type, not the name of the state.
    const body = { subject, description, ticket_type: type, priority };
    // validateTicket runs at once, while the request is wrapped in a function so that it starts
    // only if send calls it; creating the promise here directly would post even a refused ticket.
    // The promise from send is returned, so the button's handler gives it back to its caller.
    return send(() => apiService.createTicket(body).then((answer) => answer.data), {
      refusal: validateTicket(body),
      refusalTitle: 'Champs requis',
      success: 'Votre ticket a été créé.',
      failure: 'Impossible de créer le ticket.',
      navigate: goBack,
    });
  };

  // Padding behaviour is set only on iOS; elsewhere undefined leaves the view without any
  // adjustment of its own. The scroll view lets handled taps through while the keyboard is open,
  // so a chip or the submit button reacts to the first tap instead of merely closing the keyboard.
  // Each chip compares its key with the state, which holds one value, so choosing a chip deselects
  // the previous one.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScreenHeader
          fallback={FALLBACK}
          backTestID="ticket-create-close"
          variant="close"
          title="Nouveau Ticket"
          titleStyle={styles.title}
        />

        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottom + space.wide }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.label}>Sujet de votre demande</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            placeholder="Ex: Facture non reçue"
            placeholderTextColor={neutral.textFaint}
            style={styles.input}
            accessibilityLabel="Sujet de votre demande"
            testID="ticket-subject"
          />

          <Text style={styles.label}>Type d&apos;incident</Text>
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

          <Text style={styles.label}>Priorité</Text>
          <View style={styles.chips}>
            {TICKET_PRIORITIES.map((key) => (
              <Chip
                key={key}
                label={key.toUpperCase()}
                accessibilityLabel={`Priorité ${key}`}
                active={key === priority}
                onPress={() => setPriority(key)}
                role="radio"
                fill={key === 'urgent' ? hue.red : colors.primary}
                onFill={neutral.white}
                testID={`ticket-priority-${key}`}
              />
            ))}
          </View>

          <Text style={styles.label}>Description détaillée</Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Décrivez votre problème avec le plus de détails possible..."
            placeholderTextColor={neutral.textFaint}
            multiline
            textAlignVertical="top"
            style={[styles.input, styles.multiline]}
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

/**
 * The whole theme is taken as one argument because sharedStyles needs it complete.
 */
const useStyles = makeStyles((theme) => {
  // Inside this function neutral and space come from the theme and hide the imported tokens of the
  // same names; the component above uses the imports.
  const { colors, font, fontSize, neutral, space } = theme;
  const shared = sharedStyles(theme);
  // In input the shared style is spread first so that the background set after it wins. The
  // description field adds multiline on top, which only raises its minimum height to 140.
  return {
    screen: shared.screen,
    flex: shared.flex,
    title: shared.screenTitle,
    content: { padding: space.xxl },
    label: {
      fontSize: fontSize.body,
      ...font.bold,
      marginTop: space.xxl,
      marginBottom: space.sm,
      color: colors.text,
    },
    input: { ...shared.input, backgroundColor: neutral.surface },
    multiline: { minHeight: 140 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    submit: { marginTop: space.page },
    submitText: shared.heavyTitle,
  };
});
