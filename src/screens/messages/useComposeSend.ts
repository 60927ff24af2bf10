/*
 * Posts a composed message and keeps the progress and outcome the screen shows. `send` validates
 * the draft, builds a plain body or, when there are files, a multipart form, posts it through the
 * staff or client call, then turns the answer into a status and an alert. Two refs guard the
 * entry: `sendingRef` while a send runs and `sentRef` for good after a success. State is written
 * after an await only while the screen is mounted, but cleanup runs either way.
 */
import { useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import { getApiSuccessMessage } from '@/api/errors';
import {
  buildSendBody,
  MESSAGE_SENT_TEXT,
  sendFormFields,
  validateDraft,
  type MessageDraft,
} from '@/domain/messages';
import { appendFormDataFiles, assertAllFilesAttached, releaseUploadCopies, type PickedFile } from '@/files';
import { showAlert } from '@/platform/alert';
import { failOnRefusal } from '@/lib';
import { failureText } from '@/ui/form';
import type { FormStatusType } from '@/ui/FormStatusBanner';
import { useMountedRef } from '@/ui/useLatestRequest';

const SEND_ERROR = "Impossible d'envoyer le message. Réessayez plus tard.";

type Options = {
  draft: MessageDraft;
  files: PickedFile[];
  staff: boolean;
  /** Where the success alert leads, whichever way it is closed. */
  onSent: () => void;
};

export type ComposeStatus = { type: FormStatusType; text: string };

/** Sends the draft once, with its attachments as a multipart form, and reports the outcome. */
export function useComposeSend({ draft, files, staff, onSent }: Options) {
  const mounted = useMountedRef();
  const [progress, setProgress] = useState<number | null>(null);
  const [status, setStatus] = useState<ComposeStatus | null>(null);
  const [sending, setSending] = useState(false);
  // A ref beside the `sending` state: two taps before the next render would both read the old
  // state, while the ref changes at once.
  const sendingRef = useRef(false);
  const sentRef = useRef(false);

  const send = async () => {
    if (sendingRef.current || sentRef.current) return;
    setStatus(null);
    const refusal = validateDraft(draft);
    if (refusal) {
      setStatus({ type: 'error', text: refusal });
      showAlert('Champs requis', refusal);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setProgress(null);
    const body = buildSendBody(draft);
    let form: FormData | null = null;
    try {
      let payload: object = body;
      if (files.length > 0) {
        form = new FormData();
        for (const [key, value] of sendFormFields(body)) form.append(key, value);
        const attached = await appendFormDataFiles(form, 'attachments[]', files, 'piece-jointe');
        // Returns before anything is posted, yet still passes through `finally`, so the copies are
        // released and the user can try again.
        if (!assertAllFilesAttached(files.length, attached)) return;
        payload = form;
        setProgress(0);
      }
      const onProgress = (percent: number) => {
        if (mounted.current) setProgress(percent);
      };
      const answer = staff
        ? await apiService.adminSendMessage(payload, onProgress)
        : await apiService.sendMessage(payload, onProgress);
      // A 200 that says it failed sent nothing: the draft stays, with the answer's text.
      failOnRefusal(answer.data);
      // Set before the mounted check and before the alert, so a message the back end accepted
      // cannot be sent again by this hook, whatever happens to the screen next.
      sentRef.current = true;
      const text = getApiSuccessMessage(answer.data, MESSAGE_SENT_TEXT);
      if (!mounted.current) return;
      setStatus({ type: 'success', text });
      // The only way out of this alert is back to the inbox.
      showAlert('Message envoyé', text, [{ text: 'OK', onPress: onSent }], {
        cancelable: false,
        onDismiss: onSent,
      });
    } catch (error) {
      const text = failureText(error, SEND_ERROR);
      if (!mounted.current) return;
      setStatus({ type: 'error', text });
      showAlert("Échec de l'envoi", text);
    } finally {
      // Waits until the request has settled, so no copy is released during the upload. `form` is
      // null for a message without files, which has nothing to release.
      if (form) await releaseUploadCopies(form);
      sendingRef.current = false;
      if (mounted.current) {
        setProgress(null);
        setSending(false);
      }
    }
  };

  return { send, sending, progress, status, clearStatus: () => setStatus(null), sentRef };
}
