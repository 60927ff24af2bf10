/** A request body built from a form, or the reason the form cannot be sent (the field it names). */
export type BodyResult<B = Record<string, unknown>> =
  { ok: true; body: B } | { ok: false; field: string; message: string };
