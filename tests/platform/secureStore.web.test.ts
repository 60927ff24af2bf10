// The browser build's secure store against a stand-in for the tab's session storage.

class TabStorage {
  items = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.items.size;
  }
  /**
   * The map's insertion order gives each entry a position, so length and key(i) can walk the
   * storage; an index past the end gives null. Removing an entry moves the later ones down by one.
   */
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map is touched, so a refused write leaves the former value in place. The
    // last test depends on that.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

type Store = typeof import('@/platform/secureStore.web');

let tab: TabStorage;
let blocked: boolean;

/** A fresh copy of the module, as after a page reload: only the tab's storage is left. */
function loadPage(): Store {
  // isolateModules runs its callback before it returns, so the variable is set in time; the '!'
  // tells the compiler so.
  let store!: Store;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('@/platform/secureStore.web');
  });
  return store;
}

beforeEach(() => {
  tab = new TabStorage();
  blocked = false;
  // Configurable, so that the next beforeEach can define it again and afterAll can delete it.
  Object.defineProperty(window, 'sessionStorage', {
    configurable: true,
    // A getter, because a browser that blocks storage throws on the mere reading of the property.
    // It looks at blocked and tab on each access, so a test can switch them midway.
    get: () => {
      if (blocked) throw new Error('SecurityError');
      return tab;
    },
  });
});

afterAll(() => {
  delete (window as { sessionStorage?: unknown }).sessionStorage;
});

describe('web secure store', () => {
  it('keeps the session across a reload of the tab, and forgets it once deleted', async () => {
    const first = loadPage();
    await first.setItemAsync('auth_token', 'tok-client');
    await first.setItemAsync('user_data', '{"id":1}');

    const reloaded = loadPage();
    expect(await reloaded.getItemAsync('auth_token')).toBe('tok-client');
    expect(await reloaded.getItemAsync('user_data')).toBe('{"id":1}');

    await reloaded.deleteItemAsync('auth_token');
    // Asked of yet another fresh page, so null shows that the tab's own entry is gone and not just
    // a copy in memory.
    expect(await loadPage().getItemAsync('auth_token')).toBeNull();
    expect(await loadPage().getItemAsync('user_role')).toBeNull();
  });

  it('writes under its own prefix and clears only its own entries', async () => {
    tab.setItem('other-app', 'x');
    const store = loadPage();
    await store.setItemAsync('auth_token', 'tok');
    expect([...tab.items.keys()].sort()).toEqual(['colvex.auth_token', 'other-app']);
    store.__resetSecureStore();
    expect([...tab.items.keys()]).toEqual(['other-app']);
  });

  it('falls back on the page alone where the tab refuses storage', async () => {
    blocked = true;
    const store = loadPage();
    await store.setItemAsync('auth_token', 'tok');
    expect(await store.getItemAsync('auth_token')).toBe('tok');
    // The value lived in the first page's memory alone, and a reload loses it.
    expect(await loadPage().getItemAsync('auth_token')).toBeNull();
  });

  it('answers at once, from the tab or, where the tab refuses storage, from the page', async () => {
    await loadPage().setItemAsync('auth_token', 'tok-tab');
    expect(loadPage().getItemNow('auth_token')).toBe('tok-tab');
    expect(loadPage().getItemNow('user_data')).toBeNull();

    blocked = true;
    const store = loadPage();
    // 'tok-tab' is still in the tab, but reading the storage now throws, so this page starts with
    // nothing.
    expect(store.getItemNow('auth_token')).toBeNull();
    await store.setItemAsync('auth_token', 'tok-page');
    expect(store.getItemNow('auth_token')).toBe('tok-page');
  });

  it('never hands back an older token when a write is refused', async () => {
    const store = loadPage();
    await store.setItemAsync('auth_token', 'old');
    tab.failWrites = true;
    await store.setItemAsync('auth_token', 'new');
    expect(await store.getItemAsync('auth_token')).toBe('new');
    // A reloaded page sees only the tab, where 'old' would still stand after the refused write.
    // Null means the store removed it; removeItem keeps working while failWrites is set.
    expect(await loadPage().getItemAsync('auth_token')).toBeNull();
  });
});
