import type { FastifyRequest } from 'fastify';
import { sql, type Expression, type SqlBool } from 'kysely';
import { fields, pagingShape, readForm, pageOf, type FormOf } from './route_kit';
import { ok, type Envelope } from '../envelope';

// What the search routes share: the keyword and paging fields, matching by LIKE with the keyword
// bound and escaped, and the reply with "list" and "count".

export const searchShape = {
  keywords: fields.text({ max: 100, message: '搜索词过长' }),
  ...pagingShape,
};

export type SearchForm = FormOf<typeof searchShape>;

/** "%keyword%" with the LIKE wildcards of the keyword taken literally. */
export function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Any of the columns contains the keyword (letters of any case). */
export function containsAny(columns: readonly string[], keyword: string): Expression<SqlBool> {
  const pattern = likePattern(keyword);
  const tests = columns.map((column) => sql`${sql.ref(column)} LIKE ${pattern} ESCAPE '\\'`);
  return sql<SqlBool>`(${sql.join(tests, sql` OR `)})`;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * Reads the search form and answers one page of `find`'s rows with the count of all; an empty
 * keyword finds nothing.
 */
export async function searchReply(
  request: FastifyRequest,
  find: (keyword: string, page: { offset: number; limit: number }, form: SearchForm) => Promise<{ list: unknown[]; count: number }>,
): Promise<Envelope> {
  const read = readForm(request, searchShape);
  if (!read.ok) return read.failure;
  if (read.form.keywords === '') return ok({ list: [], count: 0 });
  return ok(await find(read.form.keywords, pageOf(read.form), read.form));
}

/** The number in the first row of a count query. */
export function countOf(row: { n: number | bigint | string } | undefined): number {
  return Number(row?.n ?? 0);
}
