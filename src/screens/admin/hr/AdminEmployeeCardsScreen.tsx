/*
 * Lists the staff cards and lets an admin generate one for an employee, open a card's links or
 * deactivate it. Each load of the cards also starts a second read, the employees offered by the
 * generator, whose outcome is kept apart from the list's. Generation and deactivation share one
 * send hook, and both reload the list when done. Rows call back to the page for details and
 * deactivation but open links themselves.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AdminListScreen,
  AdminSelectModal,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { space } from '@/core/tokens';
import {
  CARD_LIST_LINKS,
  cardDetailOf,
  cardHolderName,
  cardLink,
  cardNumberOf,
  cardStatusText,
  cardTitle,
  isCardActive,
  employeeChoiceLabel,
  employeeRowsOf,
  type CardLinkField,
  type EmployeeCard,
} from '@/domain/hr';
import { positiveId, requireListAnswer, requireRead, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/webBrowser';
import { useSideRead } from '@/ui';
import { useConfirmedSend } from '@/ui/form';
import { RecordButton } from '@/ui/record';

/**
 * This list has no filters: the type admits only an empty object, which is what `filters: {}`
 * passes below.
 */
type Filters = Record<string, never>;
const loadCards = async () => {
  // A single request asks for 100 cards, and the list is drawn with `pages={false}`, so no further
  // page is asked for. The raw body travels with the extracted rows for the list hook.
  const cards = await apiService.adminGetEmployeeCards({ per_page: 100 });
  return { rows: extractApiList<EmployeeCard>(cards.data), answer: cards.data };
};

// The employees to generate a card for are read beside the cards, and again with every load of
// them (a return, a pull): their failure fails only the generator, never the list.
const loadEmployeeChoices = async (): Promise<AdminSelectOption[]> =>
  employeeRowsOf(requireListAnswer((await apiService.adminGetEmployees()).data)).flatMap((row) => {
    // An employee without a usable id cannot be sent to the generator, so its row yields an empty
    // array, which `flatMap` drops. Rows with ids 4, null and 9 give two options, 4 and 9.
    const id = positiveId(row.id);
    return id === null ? [] : [{ value: id, label: employeeChoiceLabel(row) }];
  });

/**
 * Opens one link of a card, read afresh; only web addresses are opened. An answer that is not this
 * card (a refusal, another card's links) is a failed read: no other card's link is ever opened.
 */
export async function openCardLink(cardNumber: string, field: CardLinkField): Promise<void> {
  try {
    // Two outcomes are kept apart here: an answer that is not this card throws and ends in the
    // catch, while the right card without an address under `field` gives null and the milder
    // information alert.
    const body = (await apiService.adminGetEmployeeCard(cardNumber)).data;
    const url = cardLink(requireRead(cardDetailOf(body, cardNumber), body), field);
    if (url === null) {
      showAlert('Info', 'Lien indisponible pour cette carte.');
      return;
    }
    // Awaited inside the `try`, so a browser that fails to open gives the same alert as a failed
    // read, and the row can ignore the returned promise.
    await openInAppBrowser(url);
  } catch {
    showAlert('Erreur', 'Impossible d’ouvrir le lien.');
  }
}

function CardsPage() {
  const router = useRouter();
  const [picking, setPicking] = useState(false);
  // One `busy` serves both actions: while a generation or a deactivation is under way, the
  // deactivate button of every row is disabled.
  const { busy, send, confirmAndSend } = useConfirmedSend();
  // No read of its own: each load of the cards starts it.
  const employees = useSideRead(loadEmployeeChoices, [], 'Admin card employees error:', null);
  // `retry` is started but not awaited, so the cards do not wait for the employees, and only the
  // result of `loadCards` is returned to the list.
  const list = useAdminList<EmployeeCard, Filters>({
    source: () => {
      employees.retry();
      return loadCards();
    },
    filters: {},
    reloadOnFocus: 'loading',
    failure: {
      kind: 'alert',
      title: 'Erreur',
      text: 'Impossible de charger les cartes employes.',
      serverMessage: false,
    },
    errorText: 'Impossible de charger les cartes employes.',
    logLabel: 'Admin employee cards error:',
    keepRowsOnError: false,
  });

  const generateCard = (employeeId: number) =>
    send(() => apiService.adminGenerateEmployeeCardByEmployeeId(employeeId), {
      success: 'Carte employe generee.',
      failure: 'Generation carte impossible.',
      wording: 'fixed',
      logLabel: 'Admin card generation error:',
      // Nothing is inserted locally, so the new card appears only through this reload.
      onDone: () => list.refresh(),
    });

  // There is no way back from a deactivation, so it asks first.
  const deactivate = async (card: EmployeeCard) => {
    // Without a usable id there is no card to name to the server, so it stops before the question
    // is even asked.
    const id = positiveId(card.id);
    if (id === null) return;
    await confirmAndSend(
      {
        title: 'Desactiver la carte',
        message: `Desactiver la carte ${cardTitle(card)} ? Elle ne pourra pas etre reactivee.`,
        confirmLabel: 'Desactiver',
        destructive: true,
      },
      () => apiService.adminDeactivateEmployeeCard(id),
      {
        failure: 'Desactivation impossible.',
        wording: 'fixed',
        logLabel: 'Admin card deactivation error:',
        // The edit has to come before the refresh, or the row would stay active until the reload
        // answers. Ids are compared after `positiveId` on both sides, so their raw form in the row
        // does not matter; other rows are returned unchanged.
        onDone: () => {
          // The row shows the card inactive at once, whatever the reload after it does.
          list.edit((rows) =>
            rows.map((row) => (positiveId(row.id) === id ? { ...row, is_active: false } : row)),
          );
          list.refresh();
        },
      },
    );
  };

  return (
    <>
      <AdminListScreen
        title="Cartes employes"
        testID="cards"
        list={list}
        add={{
          onPress: () => {
            // The picker opens unless the employee read has failed. After a failure, the press
            // shows the refusal if there is one, otherwise the general text, and starts the read
            // again, so a later press can open the picker once that read succeeds.
            if (!employees.failed) {
              setPicking(true);
              return;
            }
            showAlert('Erreur', employees.refusal ?? 'Impossible de charger la liste des employes.');
            employees.retry();
          },
          icon: 'add',
          testID: 'cards-add',
        }}
        pages={false}
        empty={{ icon: '🪪', title: 'Aucune carte', subtitle: '' }}
        rowTestID={(card) => `card-row-${textOf(card.id) ?? 'sans-id'}`}
        renderRow={(card) => (
          <CardRow
            card={card}
            busy={busy}
            onDetails={(number) => router.push(routes.adminEmployeeCardDetail({ card_number: number }))}
            onDeactivate={() => void deactivate(card)}
          />
        )}
      />
      <AdminSelectModal
        visible={picking}
        title="Generer carte pour employe"
        options={employees.value}
        onClose={() => setPicking(false)}
        onSelect={(value) => {
          // Closes first, so the picker goes away even when the chosen value turns out not to be a
          // usable id and nothing is generated.
          setPicking(false);
          const id = positiveId(value);
          if (id !== null) void generateCard(id);
        }}
      />
    </>
  );
}

/**
 * `onDeactivate` takes no argument because the page has already bound it to the row's card,
 * whereas `onDetails` is given the number, which only the row has worked out.
 */
type RowProps = {
  card: EmployeeCard;
  busy: boolean;
  onDetails: (cardNumber: string) => void;
  onDeactivate: () => void;
};

function CardRow({ card, busy, onDetails, onDeactivate }: RowProps) {
  const list = useAdminListStyles();
  // Details and links go by card number, deactivation by id. A card without a number therefore has
  // its details and link buttons disabled but can still be deactivated. The null tests inside the
  // handlers also narrow the type for the calls.
  const number = cardNumberOf(card);
  // Used in test ids only. Cards without an id share the "sans-id" ending, so it does not tell
  // them apart.
  const key = textOf(card.id) ?? 'sans-id';
  return (
    <>
      <Text style={list.cardTitle}>{cardTitle(card)}</Text>
      <Text style={list.cardMeta}>{cardHolderName(card, '—')}</Text>
      <Text style={list.cardMeta}>
        {`Poste: ${textOf(card.position) || '—'} · Statut: ${cardStatusText(card)}`}
      </Text>
      <View style={styles.buttons}>
        <RecordButton
          label="Details"
          disabled={number === null}
          onPress={() => number !== null && onDetails(number)}
          testID={`card-details-${key}`}
        />
        {CARD_LIST_LINKS.map(({ field, label }) => (
          <RecordButton
            key={field}
            label={label}
            disabled={number === null}
            onPress={() => number !== null && void openCardLink(number, field)}
            testID={`card-${field}-${key}`}
          />
        ))}
        {isCardActive(card) ? (
          <RecordButton
            label="Desact."
            danger
            disabled={busy}
            onPress={onDeactivate}
            testID={`card-deactivate-${key}`}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
});

/** Every staff card: generate one for an employee, open its links, deactivate it. */
export const AdminEmployeeCardsScreen = withAdminAccess(CardsPage);
