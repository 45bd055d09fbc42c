import en from './tables/en';
import sv from './tables/sv';
import type { Table } from './types';

/** On a device both tables sit in the bundle. */
export const bundledTables: Record<string, Table> = { en, sv };

export const fetchTable = (language: string): Promise<Table | undefined> =>
  Promise.resolve(bundledTables[language]);
