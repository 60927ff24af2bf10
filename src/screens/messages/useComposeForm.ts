/*
 * Loads what the compose screen needs when it opens and holds the draft the user edits. One effect
 * asks for the create form, through the staff or the client call, then fills the recipients, the
 * linkable records and the message replied to, and merges presets into the draft. Each run gets
 * its own `isCurrent` check and tests it after awaiting, so an answer to an earlier query is
 * dropped instead of written over a newer one. Failures are softened where possible: clients can
 * go on with a plain recipient list, and an alert is shown when nothing usable came back.
 */
import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { apiService } from '@/api/apiService';
import { isPlainObject } from '@/api/normalize';
import { answerShapeOf, isRefusalAnswer } from '@/lib';
import { logWarn } from '@/lib/log';
import {
  applyFormDefaults,
  EMPTY_DRAFT,
  mapRecipient,
  mergeRecipientsById,
  normalizeEntityList,
  type ComposePresets,
  type ComposeRouteParams,
  type LinkedDeclaration,
  type LinkedOrder,
  type LinkedPackage,
  type LinkedQuote,
  type MessageCreateForm,
  type MessageDraft,
  type MessageRecipient,
} from '@/domain/messages';
import { showAlert } from '@/platform/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

const FORM_ERROR = 'Impossible de charger le formulaire.';

/**
 * Typed as a `Record` over every preset key, so a preset added to `ComposePresets` without an
 * entry here fails to compile instead of being skipped by `applyPresets`.
 */
const PRESET_FIELDS: Record<keyof ComposePresets, keyof MessageDraft> = {
  receiverId: 'receiverId',
  subject: 'subject',
  customsDeclarationId: 'customsDeclarationId',
  shippingPackageId: 'shippingPackageId',
  shippingQuoteId: 'shippingQuoteId',
  shippingOrderId: 'shippingOrderId',
};

/** The records a message may be linked to, as the create form lists them. */
export type LinkableRecords = {
  declarations: LinkedDeclaration[];
  packages: LinkedPackage[];
  quotes: LinkedQuote[];
  orders: LinkedOrder[];
};

/**
 * The starting value, which also stays in place when only the recipient list could be recovered,
 * since that path sets no records.
 */
const NO_RECORDS: LinkableRecords = { declarations: [], packages: [], quotes: [], orders: [] };

/** The rows of a recipient list answer, mapped, keeping those with an id. */
function recipientRows(body: unknown, staff: boolean): MessageRecipient[] {
  // Without a usable wrapper key the body itself is taken as the list. For staff `recipients`
  // comes before `data`, and a null counts as absent: `{ recipients: null, data: [a] }` reads
  // `[a]`. For a client only `data` is looked at.
  let rows: unknown = body;
  if (isPlainObject(body)) {
    if (staff && body.recipients !== undefined && body.recipients !== null) rows = body.recipients;
    else if (body.data !== undefined && body.data !== null) rows = body.data;
  }
  const mapped = normalizeEntityList(rows).map(mapRecipient);
  // The id filter applies to clients only; staff rows are returned as mapped.
  return staff ? mapped : mapped.filter((r) => r.id !== undefined);
}

/**
 * Prefers the `message` carried by the answer's body, and falls back on the general text when it
 * is missing, blank or not a string. Optional chaining lets any thrown value in, null or a plain
 * `Error` included, without failing here.
 */
function formErrorMessage(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = isPlainObject(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : FORM_ERROR;
}

export type ComposeForm = {
  loading: boolean;
  recipients: MessageRecipient[];
  records: LinkableRecords;
  replyTo: MessageCreateForm['reply_to'];
  draft: MessageDraft;
  setDraft: Dispatch<SetStateAction<MessageDraft>>;
  /** What the form filled in by itself, so that closing asks only about what the user typed. */
  presetsRef: RefObject<ComposePresets>;
};

/**
 * Loads the create form (recipients, records to link, the message replied to, presets) for the
 * route's query; a client whose form fails falls back on the plain recipient list.
 */
export function useComposeForm(query: ComposeRouteParams, staff: boolean): ComposeForm {
  const latest = useLatestRequest();
  const [recipients, setRecipients] = useState<MessageRecipient[]>([]);
  const [records, setRecords] = useState<LinkableRecords>(NO_RECORDS);
  const [replyTo, setReplyTo] = useState<MessageCreateForm['reply_to']>(null);
  const [draft, setDraft] = useState<MessageDraft>(EMPTY_DRAFT);
  const [loading, setLoading] = useState(true);
  const presetsRef = useRef<ComposePresets>({});

  // The effect depends on this text and not on the object, so a caller that builds an equal
  // `query` on each render does not reload the form. The effect parses the text back, which keeps
  // its input and its dependency the same thing.
  const queryKey = JSON.stringify(query);

  useEffect(() => {
    const params: ComposeRouteParams = JSON.parse(queryKey);
    const isCurrent = latest.begin();

    // Presets fill only what the user has not typed or chosen yet.
    const applyPresets = (defaults: unknown) => {
      const presets = applyFormDefaults(defaults);
      // Keeps all the presets, including those the draft turns down because the user was faster.
      presetsRef.current = presets;
      // An updater function, because the user may type while the form loads: the test has to see
      // the draft as it is now, not as it was when the request left. A preset subject "A" fills an
      // empty subject but leaves a typed "B" alone.
      setDraft((d) => {
        const next = { ...d };
        for (const [key, field] of Object.entries(PRESET_FIELDS) as [
          keyof ComposePresets,
          keyof MessageDraft,
        ][]) {
          const value = presets[key];
          // The empty string marks a field as untouched, so a field the user typed in and cleared
          // again before the answer is filled too.
          if (value !== undefined && next[field] === '') next[field] = value;
        }
        return next;
      });
    };

    // Resolves to null instead of throwing. Callers can then tell a failed call from an empty
    // list, and a form that already loaded is not lost because this second call failed.
    const clientRecipients = async (): Promise<MessageRecipient[] | null> => {
      try {
        return recipientRows((await apiService.getMessageRecipients()).data, false);
      } catch (failure) {
        logWarn('Message recipients error:', failure);
        return null;
      }
    };

    (async () => {
      setLoading(true);
      let form: MessageCreateForm | null = null;
      let failure: unknown = null;
      try {
        const answer = staff
          ? await apiService.adminGetMessageCreateForm(params)
          : await apiService.getMessageCreateForm(params);
        // A refusal, or text or a number made into a record, is unreadable form data.
        const refused = isRefusalAnswer(answer.data);
        const readable = isPlainObject(answer.data) && answerShapeOf(answer.data) === 'record' && !refused;
        form = readable ? (answer.data as MessageCreateForm) : null;
        // A refusal is wrapped like a failed HTTP response so that `formErrorMessage` finds its
        // text by the same path as for a thrown error.
        if (form === null) failure = refused ? { response: { data: answer.data } } : new Error(FORM_ERROR);
      } catch (error) {
        if (staff) failure = error;
        else {
          logWarn('create/form fallback:', error);
          // For a client, a request that throws does not end the load: the route's own parameters
          // stand as the form's defaults and the normal path below fetches the recipients. A
          // refused or unreadable answer leaves `form` null and goes to the last branch instead.
          form = { defaults: { ...params } };
        }
      }
      // A superseded run leaves without clearing `loading`: the newer run has set it and clears it
      // itself.
      if (!isCurrent()) return;

      if (form) {
        let list = normalizeEntityList(form.recipients).map(mapRecipient);
        if (!staff) {
          const extra = await clientRecipients();
          // A null here means the extra call failed, and the form's own recipients are then used
          // alone.
          if (extra) list = mergeRecipientsById(list, extra);
        } else if (list.length === 0) {
          try {
            list = recipientRows((await apiService.adminGetMessageRecipients()).data, true);
          } catch (error) {
            logWarn('Message recipients error:', error);
          }
        }
        // Tested again because the recipient calls above awaited once more, and the query may have
        // changed meanwhile.
        if (!isCurrent()) return;
        setRecipients(list);
        setRecords({
          declarations: normalizeEntityList(form.declarations),
          packages: normalizeEntityList(form.packages),
          quotes: normalizeEntityList(form.quotes),
          orders: normalizeEntityList(form.shipping_orders),
        });
        setReplyTo(isPlainObject(form.reply_to) ? form.reply_to : null);
        applyPresets(form.defaults);
      } else {
        let recovered = false;
        if (!staff) {
          const list = await clientRecipients();
          if (!isCurrent()) return;
          // An empty list does not count as recovered, since there would be nobody to write to;
          // the alert below then tells the original failure. With no form there are no defaults,
          // so the route's parameters serve as presets.
          if (list && list.length > 0) {
            setRecipients(list);
            applyPresets(params);
            recovered = true;
          }
        }
        if (!recovered) showAlert('Erreur', formErrorMessage(failure));
      }
      setLoading(false);
    })();
  }, [queryKey, staff, latest]);

  return { loading, recipients, records, replyTo, draft, setDraft, presetsRef };
}
