import { useSyncExternalStore } from 'react';

/**
 * Entries drawn by a host the app mounts once (the toasts, the browser's dialogs), kept outside
 * React so that any code can ask for one. Each gets an id of its own; they stay in the order
 * they were asked for, and every change reaches the hosts drawing them.
 */
export interface EntryStore<T extends { id: number }> {
  /** Adds an entry made with a fresh id, after dropping the ones it `replaces`. */
  add(make: (id: number) => T, replaces?: (entry: T) => boolean): void;
  remove(id: number): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
  current(): readonly T[];
}

export function createEntryStore<T extends { id: number }>(): EntryStore<T> {
  let entries: readonly T[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly T[]) => {
    entries = next;
    listeners.forEach((listener) => listener());
  };
  return {
    add(make, replaces) {
      const kept = replaces ? entries.filter((entry) => !replaces(entry)) : entries;
      publish([...kept, make(nextId++)]);
    },
    remove(id) {
      publish(entries.filter((entry) => entry.id !== id));
    },
    clear() {
      publish([]);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => entries,
  };
}

/** The store's entries, drawn again on every change. */
export function useEntries<T extends { id: number }>(store: EntryStore<T>): readonly T[] {
  return useSyncExternalStore(store.subscribe, store.current);
}
