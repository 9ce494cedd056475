// Apart from the tables' statements, which a start at the current version never needs.

/** Current schema version, kept in PRAGMA user_version. */
export const schemaVersion = 16;

export const databaseFileName = 'quvra.db';
