import type { PreferencesBackend } from '../platform/preferences.ts';

/** Key-value preferences kept in memory, for Node, where the plugin's web storage does not exist. */
export function createMemoryPreferences(): PreferencesBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async get({ key }) {
      return { value: entries.get(key) ?? null };
    },
    async set({ key, value }) {
      entries.set(key, value);
    },
    async remove({ key }) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}
