import { expect } from 'vitest';
import { formContentType, type CommonApi } from '@common_lib/utils/common_net/common_api';
import { apiClassPrefixes } from '@app/config/api_hosts';
import type { NetFixture } from '../../net_test_support';
import { VornNetBuilder } from '../../vorn_net_builder';

// Table tests of request constructors: each row is checked on the request object and on the wire.

export type FormEntries = [string, string | number | null][];

export interface RequestRow {
  name: string;
  make: () => CommonApi;
  path: string;
  form: FormEntries;
  query?: Record<string, string | number>;
  idempotent: boolean;
}

export function row(
  name: string,
  make: () => CommonApi,
  path: string,
  form: FormEntries,
  { query, idempotent = true }: { query?: Record<string, string | number>; idempotent?: boolean } = {},
): RequestRow {
  return { name, make, path, form, query, idempotent };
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

/** Builds the row's request, checks its fields as built, sends it and checks what the service received. */
export async function expectRequestRow(net: NetFixture, { make, path, form, query, idempotent }: RequestRow): Promise<void> {
  const api = make();
  expect(api.path).toBe(path);
  expect(Object.entries(api.data)).toStrictEqual(form);
  expect(api.queryParam).toStrictEqual(query);
  expect(api.idempotent).toBe(idempotent);

  const automatic = new Set(Object.keys(await new VornNetBuilder().initAutoPostParams()));
  await api.post();
  const [received] = net.requests();
  expect(received.url.split('?')[0]).toBe(`/${apiClassPrefixes.TavVornApi}/${path.replace(/^\//, '')}`);
  expect(received.contentType).toBe(formContentType);
  const callerPairs = wirePairs(received.rawBody).filter(([key]) => !automatic.has(key));
  expect(callerPairs).toStrictEqual(form.map(([key, value]) => [key, value === null ? null : String(value)]));
  expect(received.query).toStrictEqual(Object.fromEntries(Object.entries(query ?? {}).map(([key, value]) => [key, String(value)])));
}
