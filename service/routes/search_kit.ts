import type { FastifyRequest } from 'fastify';
import { sql, type Expression, type SelectQueryBuilder, type SqlBool } from 'kysely';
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

/**
 * One page of the rows `matching` finds, drawn by `rows` (its joins, columns and order) and made
 * into items, with the count of all it finds.
 */
export async function pageOfMatches<DB, TB extends keyof DB, Row>(
  matching: SelectQueryBuilder<DB, TB, object>,
  { offset, limit }: { offset: number; limit: number },
  rows: (matching: SelectQueryBuilder<DB, TB, object>) => SelectQueryBuilder<DB, keyof DB, Row>,
  item: (row: Row, index: number) => unknown,
): Promise<{ list: unknown[]; count: number }> {
  const found = await rows(matching).limit(limit).offset(offset).execute();
  const total = await matching.select(sql<number>`count(*)`.as('n')).executeTakeFirst();
  return { list: found.map(item), count: countOf(total as { n: number } | undefined) };
}

/** The number in the first row of a count query. */
function countOf(row: { n: number | bigint | string } | undefined): number {
  return Number(row?.n ?? 0);
}
