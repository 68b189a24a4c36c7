import type { ReactNode } from 'react';
import type { SchemeListKind } from './scheme_lists';

/** A list's own row for a record, instead of the title and detail. */
export type OwnSchemeRow = (json: unknown) => ReactNode;
export type SchemeRowTable = Partial<Record<SchemeListKind, OwnSchemeRow>>;

// Loaders, not rows: the rows' beans and views load with the list page, never at start-up.
const loaders: (() => Promise<SchemeRowTable>)[] = [];
const rows = new Map<SchemeListKind, OwnSchemeRow>();

/** A feature that draws some lists' records hands in, at start-up, how to load its rows. */
export function registerSchemeListRows(load: () => Promise<SchemeRowTable>): void {
  loaders.push(load);
}

/** Every handed-in row table; the list page loads with it, so it draws its rows at once. */
export async function loadSchemeListRows(): Promise<void> {
  for (const table of await Promise.all(loaders.map((load) => load()))) {
    for (const [kind, row] of Object.entries(table)) rows.set(kind as SchemeListKind, row);
  }
}

export function schemeListRow(kind: SchemeListKind): OwnSchemeRow | undefined {
  return rows.get(kind);
}
