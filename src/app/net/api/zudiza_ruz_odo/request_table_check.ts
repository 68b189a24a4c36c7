import { expect } from 'vitest';
import { formContentType, type CommonApi } from '@common_lib/utils/common_net/common_api';
import type { NetFixture } from '../../net_test_support';
import { VornNetBuilder } from '../../vorn_net_builder';

// Table tests of request constructors of any form class: each row is checked on the request object
// and on the wire, under the address the request's own class gives.

export type FormEntries = [string, string | number | null][];

export interface RequestRow {
  name: string;
  make: () => CommonApi;
  path: string;
  form: FormEntries;
  idempotent: boolean;
}

export function row(name: string, make: () => CommonApi, path: string, form: FormEntries, { idempotent = true } = {}): RequestRow {
  return { name, make, path, form, idempotent };
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The form body as ordered pairs; a bare key reads as null. */
function wirePairs(rawBody: string): [string, string | null][] {
  if (rawBody === '') return [];
  return rawBody.split('&').map((piece) => {
    const at = piece.indexOf('=');
    return at < 0 ? [decode(piece), null] : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))];
  });
}

/** Builds the row's request, checks it as built, sends it and checks what the service received. */
export async function expectRequestRow(net: NetFixture, { make, path, form, idempotent }: RequestRow): Promise<void> {
  const api = make();
  expect(api.path).toBe(path);
  expect(Object.entries(api.data)).toStrictEqual(form);
  expect(api.queryParam).toBeUndefined();
  expect(api.idempotent).toBe(idempotent);

  const automatic = new Set(Object.keys(await new VornNetBuilder().initAutoPostParams()));
  await api.postAndReturnOriginJson();
  const [received] = net.requests();
  const base = new URL(api.getBaseUrl()).pathname;
  expect(received.url).toBe(`${base}${path.replace(/^\//, '')}`);
  expect(received.contentType).toBe(formContentType);
  const callerPairs = wirePairs(received.rawBody).filter(([key]) => !automatic.has(key));
  expect(callerPairs).toStrictEqual(form.map(([key, value]) => [key, value === null ? null : String(value)]));
  expect(received.query).toStrictEqual({});
}

/** Every constructor of the table has a row. */
export function expectEveryConstructorTabled(constructors: object, rows: RequestRow[]): void {
  const tabled = new Set(rows.map((r) => r.name.split(/[ :]/)[0]));
  expect(Object.keys(constructors).filter((name) => !tabled.has(name))).toStrictEqual([]);
}
