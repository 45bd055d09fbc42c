import type { Table } from './types';

/** The browser bundles no table: each is a chunk of its own, and only the needed one loads. */
export const bundledTables: Record<string, Table> = {};

export function fetchTable(language: string): Promise<Table | undefined> {
  if (language === 'sv') return import('./tables/sv').then((chunk) => chunk.default);
  if (language === 'en') return import('./tables/en').then((chunk) => chunk.default);
  return Promise.resolve(undefined);
}
