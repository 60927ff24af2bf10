// The course all three proof screens follow: read the route, load the method's data, keep the
// proof files, send the multipart form once, then hand over to the success screen.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiAnswer } from '@/api/types';
import { appendFormDataFile, pickDocuments, releaseUploadCopies, type PickedFile } from '@/files';
import {
  extractApiError,
  resolvePaymentFlowType,
  type PaymentFlowType,
  type PaymentMethodKey,
} from '@/domain/payments/flow';
import { countProofFiles, isFileEntry, MAX_PROOF_FILES, type ProofEntry } from '@/domain/payments/proofs';
import { member, namesAnyField, positiveId, routeParam } from '@/domain/payments/read';
import { answerShapeOf, isRefusalAnswer } from '@/lib';
import { launchCamera, requestCameraAccess } from '@/platform/imagePicker';
import { SendRefusal, useOnceSend } from '@/ui/form';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

import {
  goToPaymentSuccess,
  PAYMENT_CALLS,
  PAYMENT_ERROR_TITLE,
  showPaymentError,
  type PaymentCalls,
} from './flow';

// A 200 body that said it failed, read as the failed answers are (its message, errors, error).
const answeredFailure = (body: unknown) => ({
  response: { status: 200, data: answerShapeOf(body) === 'record' ? body : null },
});

export type ProofRoute = {
  /** The route's id as given; '' when absent. */
  invoiceId: string;
  /** The id as a number, or null when it is not a positive whole number (nothing is then sent). */
  id: number | null;
  amount: string;
  currency: string;
  type: PaymentFlowType;
  calls: PaymentCalls;
};

export function useProofRoute(): ProofRoute {
  const params = useLocalSearchParams<{
    invoiceId?: string;
    amount?: string;
    currency?: string;
    type?: string;
  }>();
  const invoiceId = routeParam(params.invoiceId);
  const type = resolvePaymentFlowType(routeParam(params.type));
  return {
    invoiceId,
    id: positiveId(invoiceId),
    amount: routeParam(params.amount),
    currency: routeParam(params.currency),
    type,
    calls: PAYMENT_CALLS[type],
  };
}

type Loaded = { key: string; info: unknown; failure: string | null };

/**
 * Loads the screen's payment data; a failure shows the payment alert, leaves no data and is kept
 * (`failure`, its text) for the page to say where the data would be, with `retry`. `fields` are
 * the top-level fields the screen reads: an answer naming none of them is no payment data.
 */
export function useProofInfo(
  route: ProofRoute,
  read: (id: number) => Promise<ApiAnswer<unknown>>,
  fallback: string,
  fields: readonly string[],
): { info: unknown; loading: boolean; failure: string | null; retry: () => void } {
  const { id, type } = route;
  const latest = useLatestRequest();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [attempt, setAttempt] = useState(0);
  const key = id === null ? null : `${type}:${id}:${attempt}`;

  useEffect(() => {
    if (id === null || key === null) return;
    const isCurrent = latest.begin();
    read(id).then(
      (answer) => {
        if (!isCurrent()) return;
        // A 200 that says it failed, that is no JSON record (text, a number), or that names none
        // of the data's fields (`{}`, `{data:"x"}`) leaves no data, as a failed read does: an
        // empty page would read as a sum to pay.
        const refused =
          isRefusalAnswer(answer.data) ||
          answerShapeOf(answer.data) !== 'record' ||
          !namesAnyField(answer.data, fields);
        if (!refused) {
          setLoaded({ key, info: answer.data, failure: null });
          return;
        }
        const failure = answeredFailure(answer.data);
        setLoaded({ key, info: null, failure: extractApiError(failure, fallback) });
        showPaymentError(failure, fallback);
      },
      (error) => {
        if (!isCurrent()) return;
        setLoaded({ key, info: null, failure: extractApiError(error, fallback) });
        showPaymentError(error, fallback);
      },
    );
  }, [id, key, read, fallback, fields, latest]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = loaded !== null && loaded.key === key;
  return {
    info: current ? loaded.info : null,
    loading: key !== null && !current,
    failure: current ? loaded.failure : null,
    retry,
  };
}

/** The proof files of the bank-transfer and offline screens, in the order picked. */
export type ProofFileList = PickedFile[];

export type ProofFiles = {
  files: ProofFileList;
  pickDocument: () => Promise<void>;
  pickFromCamera: () => Promise<void>;
  remove: (index: number) => void;
};

/** The proof file list: documents up to five in all, and camera photos. */
export function useProofFiles(): ProofFiles {
  const mounted = useMountedRef();
  const [files, setFilesState] = useState<ProofFileList>([]);
  // The picker counts what is already listed, including picks that have not rendered yet.
  const filesRef = useRef<ProofFileList>([]);
  const setFiles = useCallback((change: (current: ProofFileList) => ProofFileList) => {
    filesRef.current = change(filesRef.current);
    setFilesState(filesRef.current);
  }, []);

  const pickDocument = useCallback(async () => {
    const picked = await pickDocuments({
      multiple: true,
      existing: filesRef.current,
      maxFiles: MAX_PROOF_FILES,
    });
    if (picked.length > 0 && mounted.current) setFiles((current) => [...current, ...picked]);
  }, [mounted, setFiles]);

  // A refused permission or a cancelled shot adds nothing and says nothing.
  const pickFromCamera = useCallback(async () => {
    if (!(await requestCameraAccess())) return;
    const assets = await launchCamera({ quality: 0.7 });
    const asset = assets?.[0];
    if (!asset || !mounted.current) return;
    const photo: PickedFile = {
      uri: asset.uri,
      name: asset.fileName || `photo-${Date.now()}.jpg`,
      mimeType: asset.mimeType || 'image/jpeg',
      size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
      file: asset.file ?? null,
    };
    setFiles((current) => [...current, photo]);
  }, [mounted, setFiles]);

  const remove = useCallback(
    (index: number) => setFiles((current) => current.filter((_, i) => i !== index)),
    [setFiles],
  );

  return { files, pickDocument, pickFromCamera, remove };
}

const ATTACH_FAILED = 'Impossible de joindre le fichier. Réessayez.';

/** The lock of an invoice's proof: one per invoice of a family, whichever proof screen sends it. */
const proofLock = (type: PaymentFlowType, id: number | null): string | null =>
  id === null ? null : `payment-proof:${type}:${id}`;

/**
 * Sends one proof at a time and one proof per invoice: after a success every proof screen of that
 * invoice stays locked while the client is signed in (back to the checkout and into a proof screen
 * again sends nothing). The success screen opens only if this screen is still the one in view.
 */
export function useProofSubmit(route: ProofRoute, method: PaymentMethodKey, fallback: string) {
  const router = useRouter();
  const proof = useOnceSend(proofLock(route.type, route.id));
  const { send: sendOnce } = proof;

  const send = useCallback(
    async (
      entries: ProofEntry<PickedFile>[],
      submit: (id: number, form: FormData) => Promise<ApiAnswer<unknown>>,
    ) => {
      const { id } = route;
      if (id === null) return;
      await sendOnce(
        async () => {
          const form = new FormData();
          try {
            for (const entry of entries) {
              if (!isFileEntry(entry)) {
                form.append(entry.name, entry.value);
              } else if (!(await appendFormDataFile(form, entry.name, entry.file, entry.fallbackName))) {
                throw new SendRefusal('Preuve', ATTACH_FAILED);
              }
            }
            return await submit(id, form);
          } finally {
            await releaseUploadCopies(form);
          }
        },
        {
          failure: fallback,
          failureTitle: PAYMENT_ERROR_TITLE,
          explain: extractApiError,
          logLabel: 'Payment proof error:',
          navigate: (answer) =>
            goToPaymentSuccess(router, {
              type: route.type,
              method,
              invoiceId: route.invoiceId,
              message: member(answer.data, 'message'),
              files: countProofFiles(entries),
            }),
        },
      );
    },
    [route, method, fallback, router, sendOnce],
  );

  return { busy: proof.busy, done: proof.done, send };
}
