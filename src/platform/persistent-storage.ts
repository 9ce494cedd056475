// Asks the browser to keep the origin's storage (the database file) under storage pressure.
// Browsers decide silently, granting it to installed and often-used apps; a refusal is asked
// again on a later start. Nothing is shown either way.

/** Resolves to whether the storage is now persistent; false where the browser cannot tell. */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return false;
  try {
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
