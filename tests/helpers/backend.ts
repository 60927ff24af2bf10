// Starts the stand-in back end on this worker's port for the whole test file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

export type Fault = {
  method?: string;
  path?: string;
  pathPrefix?: string;
  status?: number;
  html?: boolean;
  text?: string;
  malformedJson?: boolean;
  json?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export type TestBackend = {
  addFault: (fault: Fault) => void;
  clearFaults: () => void;
  requests: () => LoggedRequest[];
  clearRequests: () => void;
  reset: () => void;
  store: unknown;
};

export const TEST_TOKENS = {
  client: 'tok-client',
  employee: 'tok-employee',
  staff: 'tok-staff',
  admin: 'tok-admin',
};

/**
 * Call it at the top of a test file or in a describe block, not inside a test, since it registers
 * Jest hooks. The handle comes back at once, but the server is started only when `beforeAll` runs.
 */
export function useBackend(): TestBackend {
  const backend = createBackend();
  beforeAll(async () => {
    await backend.start(Number(process.env.TEST_BACKEND_PORT));
  });
  afterAll(async () => {
    await backend.stop();
  });
  // A `beforeEach` declared after this call in the same block runs after the reset, so the faults
  // it adds are in place for the test.
  beforeEach(() => {
    backend.reset();
  });
  return backend as TestBackend;
}
