import { useCallback, useEffect, useRef } from 'react';

import { apiService } from '@/api/apiService';
import { useConfirmedSend } from '@/ui/form';

export const CAMPAIGN_SEND_QUESTION = 'Envoyer la campagne à tous les abonnés ?';

export type CampaignSender = {
  busy: boolean;
  /** With a campaign to lock for: true once it was sent, before any reload lands. */
  sent: boolean;
  sendCampaign: (id: number) => void;
};

/**
 * Sending a campaign mails every subscriber: it is asked once (a second tap while the question
 * or the request is open does nothing), and a `{success:false}` answer is a failure. With
 * `lockFor` (the detail's campaign) a sent campaign can never be sent again from this screen;
 * `onSent` lets a list mark the row sent at once.
 */
export function useCampaignSend(onSent: (id: number) => void, lockFor?: number | null): CampaignSender {
  // `done` is only ever true for a locked sender.
  const { busy, done, confirmAndSend } = useConfirmedSend({ once: lockFor !== undefined, scope: lockFor });
  const sentRef = useRef(onSent);
  useEffect(() => {
    sentRef.current = onSent;
  });

  const sendCampaign = useCallback(
    (id: number) =>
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
          requireSuccess: true,
          logLabel: 'Admin newsletter campaign send error:',
          onDone: () => sentRef.current(id),
        },
      ),
    [confirmAndSend],
  );
  return { busy, sent: done, sendCampaign };
}
