import { createNodeSqliteDriver } from '../platform/sqlite/node-driver.ts';
import { setSqliteDriver } from '../platform/sqlite/index.ts';

setSqliteDriver(createNodeSqliteDriver());
