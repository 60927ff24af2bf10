/*
 * Checks form uploads at two levels. The first group sends real multipart requests to the test
 * back end through apiPostFormData and looks at what the server received, how answers and faults
 * come out, and when a 401 ends the session. The second group replaces the global XMLHttpRequest
 * with a scripted one, so that progress, time-out and abort happen exactly when a test fires them.
 * In both, failures are read from the rejected error, whose message, flags and response are what
 * callers depend on.
 */
import { setAuthNavigator, setSessionEndHandler } from '@/api/apiClient';
import {
  apiPostFormData,
  UPLOAD_ABORT_MESSAGE,
  UPLOAD_TIMEOUT_MESSAGE,
  xhrUploadFormData,
} from '@/api/upload';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

const backend = useBackend();

/**
 * Builds a new form for each call, with one text field and one file, so the echo can prove that
 * both kinds of part arrive.
 */
const form = () => {
  const data = new FormData();
  data.append('title', 'Facture mars');
  data.append('document', new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }), 'facture.pdf');
  return data;
};

describe('apiPostFormData against the back end', () => {
  const navigator = jest.fn();
  const sessionEnd = jest.fn();
  // The handlers are registered again before each test with their counts cleared, so a count of
  // one below refers to that test's upload alone.
  beforeEach(() => {
    navigator.mockReset();
    sessionEnd.mockReset();
    setAuthNavigator(navigator);
    setSessionEndHandler(sessionEnd);
  });

  it('sends the form as multipart with the token', async () => {
    // The upload call is given no token, so the header seen by the server must come from this
    // stored value.
    await setItemAsync('auth_token', TEST_TOKENS.client);
    const answer = await apiPostFormData('/__echo/upload', form());
    expect(answer.status).toBe(200);
    expect(answer.statusText).toBe('OK');
    // The caller's path has no /api prefix, but the recorded request does, and the faults below
    // must name the prefixed path to match.
    const seen = backend.requests().find((r) => r.method === 'POST' && r.path === '/api/__echo/upload');
    expect(seen?.headers.authorization).toBe(`Bearer ${TEST_TOKENS.client}`);
    // The server cannot split the body without the boundary, so the header has to carry the one
    // generated for this form.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen?.body).toEqual({
      fields: { title: 'Facture mars' },
      files: [
        expect.objectContaining({ field: 'document', filename: 'facture.pdf', mimeType: 'application/pdf' }),
      ],
    });
  });

  // The 1200 characters come back whole here, unlike the 300 that normalizeApiPayload keeps of a
  // plain text.
  it.each<[string, object, object]>([
    ['201 with an empty body', { status: 201, text: '' }, { status: 201, data: {} }],
    [
      '200 with a long plain text, kept whole',
      { status: 200, text: 'y'.repeat(1200) },
      { data: { message: 'y'.repeat(1200) } },
    ],
  ])('resolves %s', async (_label, fault, expected) => {
    backend.addFault({ path: '/api/__echo/upload', ...fault });
    await expect(apiPostFormData('/__echo/upload', form())).resolves.toEqual(
      expect.objectContaining(expected),
    );
  });

  // An empty message counts as none and falls back to the status, as does an HTML page, so no
  // markup reaches the user.
  it.each<[string, object, string]>([
    [
      '422 with an empty message',
      { status: 422, json: { message: '', errors: { file: ['Trop lourd.'] } } },
      'Erreur serveur (422)',
    ],
    ['422 with a message', { status: 422, json: { message: 'Fichier refusé' } }, 'Fichier refusé'],
    ['500 with an HTML page, not shown whole', { status: 500, html: true }, 'Erreur serveur (500)'],
  ])('rejects %s', async (_label, fault, message) => {
    backend.addFault({ path: '/api/__echo/upload', ...fault });
    // Catching into a value lets several fields be checked. If the upload resolved instead, error
    // would be the answer, and the message check would fail.
    const error = await apiPostFormData('/__echo/upload', form()).catch((e) => e);
    expect(error.message).toBe(message);
    expect(error.response.status).toBe((fault as { status: number }).status);
  });

  it('keeps the field errors readable in the response body', async () => {
    backend.addFault({
      path: '/api/__echo/upload',
      status: 422,
      json: { message: '', errors: { file: ['Trop lourd.'] } },
    });
    // The empty message is replaced on the error itself, while the body stays under response.data
    // for forms that show errors field by field.
    const error = await apiPostFormData('/__echo/upload', form()).catch((e) => e);
    expect(error.response.data.errors.file).toEqual(['Trop lourd.']);
  });

  it('rejects a success whose JSON is cut off as unreadable', async () => {
    // A 200 status alone does not make a success: the body must also be readable, or the caller
    // would take half an answer for a complete one.
    backend.addFault({ path: '/api/__echo/upload', status: 200, malformedJson: true });
    const error = await apiPostFormData('/__echo/upload', form()).catch((e) => e);
    expect(error).toMatchObject({ message: 'Réponse du serveur illisible.', isUnreadableAnswer: true });
  });

  it('rejects a success whose body is an HTML page as the CDN error', async () => {
    backend.addFault({ path: '/api/__echo/upload', status: 200, html: true });
    const error = await apiPostFormData('/__echo/upload', form()).catch((e) => e);
    expect(error.isCdnChallenge).toBe(true);
    expect(error.message).toBe('Le serveur retourne du HTML au lieu de JSON (protection CDN/proxy).');
  });

  it('ends the session on a 401 for the stored token, and still rejects', async () => {
    // The session can end only if there is one, so a token is stored first; the visitor test below
    // sends the same 401 without storing any.
    await setItemAsync('auth_token', TEST_TOKENS.client);
    backend.addFault({ path: '/api/__echo/upload', status: 401 });
    const error = await apiPostFormData('/__echo/upload', form()).catch((e) => e);
    expect(error.response.status).toBe(401);
    // By the time the rejection reaches the caller, the token must already be gone and both
    // handlers called once.
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(sessionEnd).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it("never sends a visitor's public upload to sign-in", async () => {
    backend.addFault({ path: '/api/__echo/upload', status: 401 });
    await apiPostFormData('/__echo/upload', form()).catch(() => undefined);
    expect(navigator).not.toHaveBeenCalled();
  });

  it('reports a network failure', async () => {
    // Nothing is expected to listen on this local port, so the request fails without any HTTP
    // status. The lower-level function is used because it takes a full address.
    const error = await xhrUploadFormData('http://127.0.0.1:1/api/x', form()).catch((e) => e);
    expect(error.isNetworkError).toBe(true);
  });
});

describe('xhrUploadFormData with a scripted request', () => {
  type Listener = ((event?: unknown) => void) | null;
  // Stands in for the browser's request. open and send do nothing, so no event occurs until a test
  // calls a handler, and the static field hands the test the instance that the upload code creates
  // internally.
  class ScriptedXhr {
    static last: ScriptedXhr;
    upload: { onprogress: Listener } = { onprogress: null };
    onload: Listener = null;
    onerror: Listener = null;
    onabort: Listener = null;
    status = 0;
    responseText = '';
    headers: Record<string, string> = {};
    constructor() {
      ScriptedXhr.last = this;
    }
    open() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send() {}
    /**
     * Fires the abort handler synchronously, so when the code under test aborts on time-out, the
     * abort report arrives in the middle of that handling.
     */
    abort() {
      this.onabort?.();
    }
  }
  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    global.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  });
  // Runs after failed tests too, so neither the scripted class nor fake timers leak into later
  // tests.
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
    jest.useRealTimers();
  });

  // Percentages are rounded: 1 of 3 is 33.3 and gives 33, 1 of 200 is 0.5 and gives 1. An event
  // whose total is unknown reports nothing.
  it.each<[string, { loaded: number; total: number; lengthComputable: boolean }[], number[]]>([
    [
      '200 bytes',
      [0, 100, 200].map((loaded) => ({ loaded, total: 200, lengthComputable: true })),
      [0, 50, 100],
    ],
    ['a third, rounded', [{ loaded: 1, total: 3, lengthComputable: true }], [33]],
    ['a half rounds up', [{ loaded: 1, total: 200, lengthComputable: true }], [1]],
    ['no total', [{ loaded: 5, total: 0, lengthComputable: false }], []],
  ])('reports progress for %s', (_label, events, expected) => {
    const seen: number[] = [];
    // The promise is left pending on purpose, since no load event is fired; the progress handler
    // must be in place as soon as the call returns.
    xhrUploadFormData('http://x/api/u', new FormData(), { onProgress: (p) => seen.push(p) });
    events.forEach((event) => ScriptedXhr.last.upload.onprogress?.(event));
    expect(seen).toEqual(expected);
  });

  it('never sets a Content-Type, whatever the caller passes', () => {
    xhrUploadFormData('http://x/api/u', new FormData(), {
      headers: { 'content-TYPE': 'multipart/form-data', Authorization: 'Bearer t' },
    });
    // The odd casing passed in must still be recognised, hence the comparison in lower case. A
    // Content-Type set by hand would lack the boundary.
    expect(Object.keys(ScriptedXhr.last.headers).map((h) => h.toLowerCase())).toEqual([
      'accept',
      'x-requested-with',
      'authorization',
    ]);
  });

  it('gives only the time-out error when the abort follows it', async () => {
    jest.useFakeTimers();
    // Fake timers must be on before this call, or its 1000 ms limit would run on the real clock.
    const outcome = xhrUploadFormData('http://x/api/u', new FormData(), { timeoutMs: 1000 });
    jest.advanceTimersByTime(1000);
    await expect(outcome).rejects.toThrow(UPLOAD_TIMEOUT_MESSAGE);
    // A load event arriving after the time-out must do no harm, as the promise is already
    // rejected.
    ScriptedXhr.last.onload?.();
  });

  it('reports an abort it did not cause', async () => {
    const outcome = xhrUploadFormData('http://x/api/u', new FormData());
    // No timer has run out here, so the same abort event must give the abort message rather than
    // the time-out one.
    ScriptedXhr.last.abort();
    await expect(outcome).rejects.toThrow(UPLOAD_ABORT_MESSAGE);
  });
});
