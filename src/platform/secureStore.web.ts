/*
 * A browser has no protected credential storage. The token is kept for the tab's session only
 * (sessionStorage, never localStorage), so closing the tab signs the browser preview out; the
 * phone's credential store is the token's real home.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const credentialStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('session storage unavailable');
    store.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
