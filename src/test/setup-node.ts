/*
 * Importing this module registers the Node SQLite driver and in-memory preferences, before code
 * that uses them runs.
 */
import { createNodeSqliteDriver } from '../platform/sqlite/node-driver.ts';
import { setSqliteDriver } from '../platform/sqlite/index.ts';
import { setPreferencesBackend } from '../platform/preferences.ts';
import { createMemoryPreferences } from './memory-preferences.ts';

setSqliteDriver(createNodeSqliteDriver());
setPreferencesBackend(createMemoryPreferences());
