import { useCallback, useEffect, useRef } from 'react';

import { apiService } from '@/api/apiService';
import { useOnceSend } from '@/ui/form';

export const CAMPAIGN_SEND_QUESTION = 'Envoyer la campagne à tous les abonnés ?';

export type CampaignSender = {
  busy: boolean;
  /** True once this campaign was sent while the user is signed in, before any reload lands. */
  sent: boolean;
  sendCampaign: () => void;
};

/**
 * Sending a campaign mails every subscriber: it is asked once (a second tap while the question
 * or the request is open does nothing), and a `{success:false}` answer is a failure. A campaign
 * sent is locked on every screen that offers its send (the list's row, the detail), whatever
 * status a later read still shows; `onSent` lets the screen show it sent at once.
 */
export function useCampaignSend(id: number | null, onSent: () => void): CampaignSender {
  const { busy, done, confirmAndSend } = useOnceSend(id === null ? null : `campaign:${id}`);
  const sentRef = useRef(onSent);
  useEffect(() => {
    sentRef.current = onSent;
  });

  const sendCampaign = useCallback(() => {
    if (id === null) return;
    void confirmAndSend(
      {
        title: 'Confirmation',
        message: CAMPAIGN_SEND_QUESTION,
        confirmLabel: 'Envoyer',
        cancelLabel: 'Annuler',
      },
      () => apiService.adminSendNewsletterCampaign(id).then((answer) => answer.data),
      {
        success: 'Campagne envoyee.',
        failure: 'Envoi impossible.',
        wording: 'fixed',
        logLabel: 'Admin newsletter campaign send error:',
        onDone: () => sentRef.current(),
      },
    );
  }, [confirmAndSend, id]);
  return { busy, sent: done, sendCampaign };
}
