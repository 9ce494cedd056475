import { Preferences } from '@capacitor/preferences';

/** The part of the key-value plugin this app uses; Node tests install an in-memory one. */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

let backend: PreferencesBackend = Preferences;

export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}

/** The stored text, or "" when the key is absent. */
export async function getString(key: string): Promise<string> {
  return (await backend.get({ key })).value ?? '';
}

export async function setString(key: string, value: string): Promise<void> {
  await backend.set({ key, value });
}

/** Booleans are stored as "true" and "false"; an absent key reads as false. */
export async function getBool(key: string): Promise<boolean> {
  return (await backend.get({ key })).value === 'true';
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await backend.set({ key, value: value ? 'true' : 'false' });
}

export async function remove(key: string): Promise<void> {
  await backend.remove({ key });
}

/** Erases every key. */
export async function clear(): Promise<void> {
  await backend.clear();
}
