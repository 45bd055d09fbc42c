import type { Table, Tables } from './types';

/** The browser sets the library up with the later screens, the only ones that use it. */
export function bindAtStart(
  _language: string,
  _tables: Tables,
  _whenTableAdded: (listener: (language: string, table: Table) => void) => void,
): void {}
