import type { SqliteValue } from './sqlite_types';

export interface SqliteScalarFunction {
  arity: number;
  deterministic: boolean;
  apply: (...args: SqliteValue[]) => SqliteValue;
}

const patterns = new Map<string, RegExp>();

function compiled(pattern: string): RegExp {
  let regex = patterns.get(pattern);
  if (!regex) {
    regex = new RegExp(pattern, 'u');
    patterns.set(pattern, regex);
  }
  return regex;
}

/**
 * Scalar functions every connection gets. Functions are code, so they cannot travel to the worker:
 * both engines register this one table when a connection opens.
 */
export const sqliteFunctions: Readonly<Record<string, SqliteScalarFunction>> = {
  // Backs the `text REGEXP pattern` operator, which SQLite declares but leaves undefined.
  regexp: {
    arity: 2,
    deterministic: true,
    apply: (pattern, text) => {
      if (pattern === null || text === null) return null;
      return compiled(String(pattern)).test(String(text)) ? 1 : 0;
    },
  },
};
