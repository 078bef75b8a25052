/*
 * An in-memory AsyncStorage. The package's own mock reads an empty text back as null, which the
 * real store does not, so the app's store semantics are tested against this one.
 */
const items = new Map<string, string>();

const AsyncStorage = {
  getItem: jest.fn(async (key: string) => (items.has(key) ? (items.get(key) as string) : null)),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  clear: jest.fn(async () => {
    items.clear();
  }),
  getAllKeys: jest.fn(async () => [...items.keys()]),
  multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, items.get(key) ?? null])),
  multiRemove: jest.fn(async (keys: string[]) => {
    keys.forEach((key) => items.delete(key));
  }),
};

export default AsyncStorage;
export const __items = items;
