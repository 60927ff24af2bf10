// The web's HTTP client arrives after the first frame: calls made before it wait, and a failed
// download fails the call as an unreachable server would, then is tried again.
const mockPaintTasks: (() => void)[] = [];
jest.mock('@/platform/firstPaint', () => ({
  afterFirstPaint: (task: () => void) => {
    mockPaintTasks.push(task);
    return () => undefined;
  },
}));

let mockDownloadFails = false;
const mockGet = jest.fn(async (path: string) => ({ data: { path }, status: 200, headers: {} }));
jest.mock('@/api/http', () => {
  if (mockDownloadFails) throw new Error('Loading chunk http failed');
  return { instance: { get: mockGet } };
});
jest.mock('@/api/httpLoader', () => jest.requireActual('@/api/httpLoader.web'));

type Modules = {
  client: typeof import('@/api/apiClient');
  loader: typeof import('@/api/httpLoader.web');
};

// A fresh copy each time: the loader keeps what it fetched.
function freshModules(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return { client: require('@/api/apiClient'), loader: require('@/api/httpLoader.web') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

beforeEach(() => {
  mockPaintTasks.length = 0;
  mockDownloadFails = false;
  mockGet.mockClear();
});

describe('the HTTP client on the web', () => {
  it('is fetched after the first frame, not before', async () => {
    const { loader } = freshModules();
    await Promise.resolve();
    expect(loader.loadedHttp()).toBeNull();
    expect(mockPaintTasks).toHaveLength(1);
    mockPaintTasks[0]();
    await loader.loadHttp();
    expect(loader.loadedHttp()?.instance.get).toBe(mockGet);
  });

  it('sends a call made before it arrives once it is there', async () => {
    const { client, loader } = freshModules();
    const answer = client.apiClient.get('/user');
    expect(loader.loadedHttp()).toBeNull();
    await expect(answer).resolves.toMatchObject({ data: { path: '/user' } });
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  it('fails a call as a network error when the download fails, and tries again on the next', async () => {
    const { client } = freshModules();
    mockDownloadFails = true;
    await expect(client.apiClient.get('/user')).rejects.toThrow('Network Error');
    expect(mockGet).not.toHaveBeenCalled();
    mockDownloadFails = false;
    await expect(client.apiClient.get('/user')).resolves.toMatchObject({ status: 200 });
  });
});
