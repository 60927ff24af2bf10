import { useCallback, useEffect, useRef } from 'react';

import { apiService } from '@/api/apiService';
import { confirmAlert } from '@/platform/alert';
import { useSend } from '@/ui/form';

export const CAMPAIGN_SEND_QUESTION = 'Envoyer la campagne à tous les abonnés ?';

/**
 * Sending a campaign mails every subscriber: it is asked first, and one send runs at a time (a
 * second tap while the question or the request is open does nothing).
 */
export function useCampaignSend(onSent: () => void): { busy: boolean; sendCampaign: (id: number) => void } {
  const { busy, send } = useSend();
  const asking = useRef(false);
  const sentRef = useRef(onSent);
  useEffect(() => {
    sentRef.current = onSent;
  });

  const sendCampaign = useCallback(
    (id: number) => {
      if (asking.current || busy) return;
      asking.current = true;
      void (async () => {
        const yes = await confirmAlert('Confirmation', CAMPAIGN_SEND_QUESTION, 'Envoyer', 'Annuler');
        asking.current = false;
        if (!yes) return;
        await send(() => apiService.adminSendNewsletterCampaign(id), {
          success: 'Campagne envoyee.',
          failure: 'Envoi impossible.',
          wording: 'fixed',
          logLabel: 'Admin newsletter campaign send error:',
          onDone: () => sentRef.current(),
        });
      })();
    },
    [busy, send],
  );
  return { busy, sendCampaign };
}
