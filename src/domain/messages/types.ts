// The internal message as every role reads and writes it.

export type MessageParty = { name?: string | null; email?: string | null };

/** One file sent with a message. */
export type MessageAttachment = {
  id?: number | string | null;
  original_name?: string | null;
  name?: string | null;
  mime_type?: string | null;
};

export type Message = {
  id: number;
  subject?: string | null;
  /** The text as lists give it (the preview). */
  message?: string | null;
  /** The text as the detail gives it; preferred to `message`. */
  body?: string | null;
  created_at?: string | null;
  is_read?: boolean | number | string | null;
  sender_is_me?: boolean | number | string | null;
  sender_id?: number | string | null;
  sender?: MessageParty | null;
  receiver_id?: number | string | null;
  receiver?: MessageParty | null;
  /** A list of addresses; any other shape shows no copy line. */
  cc_emails?: unknown;
  customs_declaration?: { reference_number?: string | null } | null;
  shipping_package?: { tracking_number?: string | null } | null;
  shipping_quote?: { id?: number | string | null } | null;
  shipping_order?: { id?: number | string | null; order_number?: string | null } | null;
  attachments?: MessageAttachment[] | null;
};

/** A person a message can go to, as the form keeps it. */
export type MessageRecipient = {
  id: number | string | undefined;
  name: string;
  email?: string;
  user_type: string;
};

/** The preset values of the create form. */
export type MessageFormDefaults = {
  receiver_id?: unknown;
  subject?: unknown;
  customs_declaration_id?: unknown;
  shipping_package_id?: unknown;
  shipping_quote_id?: unknown;
  shipping_order_id?: unknown;
};

/** Each list member may come as a list or as an object keyed by anything. */
export type EntityList<T> = T[] | Record<string, T> | null | undefined;

export type LinkedDeclaration = { id?: number | string; reference_number?: string | null };
export type LinkedPackage = { id?: number | string; tracking_number?: string | null };
export type LinkedQuote = { id?: number | string; status?: string | null };
export type LinkedOrder = { id?: number | string; order_number?: string | null; status?: string | null };

/** The body of the create-form request, read at its top level. */
export type MessageCreateForm = {
  recipients?: EntityList<Record<string, unknown>>;
  declarations?: EntityList<LinkedDeclaration>;
  packages?: EntityList<LinkedPackage>;
  quotes?: EntityList<LinkedQuote>;
  shipping_orders?: EntityList<LinkedOrder>;
  reply_to?: { subject?: string | null; sender_name?: string | null } | null;
  defaults?: MessageFormDefaults | null;
};

/** What the send request carries (the JSON form; multipart sends the same fields as text). */
export type MessageSendBody = {
  receiver_id: number;
  subject: string;
  message: string;
  cc_emails?: string;
  customs_declaration_id?: number;
  shipping_package_id?: number;
  shipping_quote_id?: number;
  shipping_order_id?: number;
};
