/*
 * Shows one employee card, loaded by the number in the route, with buttons for its links and for
 * the in-app verification screen. The detail hook reads the card through `readCard`, and the frame
 * passes the loaded answer to a render function. That function takes the card out for the fields
 * but keeps the whole answer for the links, so pressing a link sends no new card request.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { space } from '@/core/tokens';
import {
  CARD_DETAIL_LINKS,
  cardHolderName,
  cardDetailOf,
  cardLink,
  cardNumberOf,
  cardOfDetail,
  cardStatusText,
  type CardLinkField,
} from '@/domain/hr';
import { requireRead, safeTextKey, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/webBrowser';
import { Field, RecordButton, RecordCard } from '@/ui/record';

// An answer that is not this card is a failed load, never an empty card.
const readCard = async (cardNumber: string): Promise<PlainRecord | null> => {
  const body = (await apiService.adminGetEmployeeCard(cardNumber)).data;
  return requireRead(cardDetailOf(body, cardNumber), body);
};

/** Opens a link of the loaded answer, a web address only. */
async function openUrl(answer: PlainRecord, field: CardLinkField, missing: string) {
  // A null link is an expected outcome and not an error: the user gets an information alert worded
  // with `missing`, and the browser is not started.
  const url = cardLink(answer, field);
  if (url === null) {
    showAlert('Info', `${missing} indisponible.`);
    return;
  }
  // The buttons drop the returned promise with `void`, so a browser failure has to be caught here
  // or it would end as an unhandled rejection.
  try {
    await openInAppBrowser(url);
  } catch {
    showAlert('Erreur', 'Impossible d’ouvrir le lien.');
  }
}

function CardDetailPage() {
  const router = useRouter();
  const routeNumber = useRouteParam('card_number');
  // `reloadOnFocus` matters because the verification button pushes another screen: on the way back
  // the card is read again, so a status changed meanwhile shows up.
  const detail = useAdminDetail<PlainRecord>({
    textKey: routeNumber,
    fetch: readCard,
    noun: 'Carte',
    reloadOnFocus: true,
    logLabel: 'Admin employee card error:',
  });

  return (
    <AdminDetailScreen
      title="Detail carte"
      testID="card-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminEmployeeCards}
    >
      {(answer) => {
        const card = cardOfDetail(answer);
        // The number in the card wins, then the one in the route, then an empty text, so `number`
        // is a string in every case. The empty text is displayed as "-".
        const number = cardNumberOf(card) ?? safeTextKey(routeNumber) ?? '';
        // The link list is cut in two around the verification button. With links A, B and C the
        // buttons read A, Verify, B, C, so the order of `CARD_DETAIL_LINKS` decides which link
        // comes first.
        return (
          <View>
            <RecordCard testID="card-detail-card">
              <Text testID="card-detail-number">{number || '-'}</Text>
              <Field label="Employe" value={cardHolderName(card, '-')} />
              <Field label="Poste" value={textOf(card.position) || '-'} />
              <Field label="Statut" value={cardStatusText(card)} testID="card-detail-status" />
            </RecordCard>
            <View style={styles.buttons}>
              {CARD_DETAIL_LINKS.slice(0, 1).map(({ field, label, missing }) => (
                <RecordButton
                  key={field}
                  label={label}
                  onPress={() => void openUrl(answer, field, missing)}
                  testID={`card-detail-${field}`}
                />
              ))}
              <RecordButton
                label="Verify (app)"
                onPress={() => router.push(routes.employeeCardVerify({ card_number: number }))}
                testID="card-detail-verify-app"
              />
              {CARD_DETAIL_LINKS.slice(1).map(({ field, label, missing }) => (
                <RecordButton
                  key={field}
                  label={label}
                  onPress={() => void openUrl(answer, field, missing)}
                  testID={`card-detail-${field}`}
                />
              ))}
            </View>
          </View>
        );
      }}
    </AdminDetailScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.lg },
});

/** One staff card with all of its links; read again each time it comes back into view. */
export const AdminEmployeeCardDetailScreen = withAdminAccess(CardDetailPage);
