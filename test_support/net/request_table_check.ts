import { expect } from 'vitest';
import { jsonContentType, type CommonApi } from '@common_lib/utils/common_net/common_api';
import { apiClassPrefixes, type ApiClassName } from '@app/config/api_hosts';
import type { NetFixture } from '@test_support/net/net_test_support';
import { VornNetBuilder } from '@app/net/vorn_net_builder';

// Table tests of request constructors of any API class, form or JSON: each row is checked on the
// request object as built and on the wire, under the address the request's own class gives. Rows are
// sent without envelope checks, so a real service route for a path cannot break the wire checks.

export type FieldEntries = [string, unknown][];

export type QueryMap = Record<string, string | number>;

export interface RequestRow {
  name: string;
  make: () => CommonApi;
  path: string;
  fields: FieldEntries;
  query?: QueryMap;
  idempotent: boolean;
}

export function row(
  name: string,
  make: () => CommonApi,
  path: string,
  fields: FieldEntries,
  { query, idempotent = true }: { query?: QueryMap; idempotent?: boolean } = {},
): RequestRow {
  return { name, make, path, fields, query, idempotent };
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The form body as ordered pairs; a bare key reads as null. */
function formPairs(rawBody: string): [string, string | null][] {
  if (rawBody === '') return [];
  return rawBody.split('&').map((piece) => {
    const at = piece.indexOf('=');
    return at < 0 ? [decode(piece), null] : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))];
  });
}

/**
 * Builds the row's request, checks it as built, sends it and checks what the service received.
 * With `apiClass`, the request's own address must also be that class's.
 */
export async function expectRequestRow(
  net: NetFixture,
  contentType: string,
  { make, path, fields, query, idempotent }: RequestRow,
  apiClass?: ApiClassName,
): Promise<void> {
  const api = make();
  expect(api.path).toBe(path);
  expect(Object.entries(api.data)).toStrictEqual(fields);
  expect(api.queryParam).toStrictEqual(query);
  expect(api.idempotent).toBe(idempotent);

  const automatic = new Set(Object.keys(await new VornNetBuilder().initAutoPostParams()));
  await api.postAndReturnOriginJson();
  const received = net.requests();
  expect(received).toHaveLength(1);
  const [url, queryString = ''] = received[0].url.split('?');
  const base = new URL(api.getBaseUrl()).pathname;
  if (apiClass) expect(base).toBe(`/${apiClassPrefixes[apiClass]}/`);
  expect(url).toBe(`${base}${path.replace(/^\//, '')}`);
  expect(received[0].contentType).toBe(contentType);
  expect([...new URLSearchParams(queryString)]).toStrictEqual(Object.entries(query ?? {}).map(([key, value]) => [key, String(value)]));

  if (contentType === jsonContentType) {
    const body = Object.entries(JSON.parse(received[0].rawBody) as Record<string, unknown>);
    expect(body.filter(([key]) => !automatic.has(key))).toStrictEqual(fields);
  } else {
    const pairs = formPairs(received[0].rawBody).filter(([key]) => !automatic.has(key));
    expect(pairs).toStrictEqual(fields.map(([key, value]) => [key, value === null ? null : String(value)]));
  }
}

/** Every constructor of the class has a row. */
export function expectEveryConstructorTabled(constructors: object, rows: RequestRow[]): void {
  const tabled = new Set(rows.map((r) => r.name.split(/[ :]/)[0]));
  expect(Object.keys(constructors).filter((name) => !tabled.has(name))).toStrictEqual([]);
}
