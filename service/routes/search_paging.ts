/*
 * Answers one page of search results from a form. Page and row count are checked, in that order,
 * before the search runs, and the origin the client used is passed on with the rows found.
 */
import type { FastifyRequest } from 'fastify';
import { searchKind, withOrigin, type SearchKind } from '../data/search_records';
import { fail, ok, type Envelope } from '../envelope';
import type { FormReader } from './form_reader';

export function originOf(request: FastifyRequest): string {
  // The Host header brings any port along.
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** One page of a kind for the form's "keywords"; "page" from 1, "num" 1 to 100 (10 when not sent). */
export function searchPage(request: FastifyRequest, form: FormReader, kind: SearchKind, defaultNum = 10): Envelope {
  const page = form.int('page', 1);
  const num = form.int('num', defaultNum);
  if (page < 1) return fail('40031', '页码不正确');
  if (num < 1 || num > 100) return fail('40032', '每页条数不正确');
  const { list, count } = searchKind(kind, form.text('keywords'), page, num);
  return ok({ list: withOrigin(list, originOf(request)), count });
}
