import type { Database } from '@sqlite.org/sqlite-wasm';
import type { WorldRecords } from './generator';

function quote(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/**
 * Inserts the generated rows, each table with one prepared statement over a JSON list of its rows
 * (one bound value, read back with json_each); far faster in wasm than a statement step per row.
 * Blobs travel as {"hex": …}. The caller holds the transaction.
 */
export function insertRecords(db: Database, records: WorldRecords): void {
  for (const [table, rows] of Object.entries(records) as [string, Record<string, unknown>[]][]) {
    if (rows.length === 0) continue;
    const columns = db.selectObjects('SELECT name, type FROM pragma_table_info(?) ORDER BY cid', [table]) as { name: string; type: string }[];
    const values = columns.map(({ type }, i) =>
      type === 'BLOB' ? `CASE WHEN json_type(value, '$[${i}]') = 'object' THEN unhex(value->'$[${i}]'->>'hex') ELSE value->>${i} END` : `value->>${i}`,
    );
    const list = rows.map((row) =>
      columns.map(({ name }) => {
        const value = row[name];
        if (value instanceof Uint8Array) return { hex: hex(value) };
        if (typeof value === 'boolean') return value ? 1 : 0;
        return value ?? null;
      }),
    );
    const sql = `INSERT INTO ${quote(table)} (${columns.map((c) => quote(c.name)).join(', ')}) SELECT ${values.join(', ')} FROM json_each(?)`;
    db.exec({ sql, bind: [JSON.stringify(list)] });
  }
}
