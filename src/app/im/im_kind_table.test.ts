import { describe, expect, it } from 'vitest';
import { clientWireCodes } from '@app/config/im_wire_kinds';
import { imKindTable } from './im_kind_table';

describe('the kind table', () => {
  it('makes each "msg_type" code into one kind only', () => {
    const codes = Object.values(imKindTable).flatMap((row) => row.codes);
    expect(codes.length).toBe(new Set(codes).size);
  });

  it('writes only codes the service takes from a client, and every one but the older html form', () => {
    const written = new Set(Object.values(imKindTable).flatMap((row) => (row.send ? [row.send.code] : [])));
    expect(clientWireCodes.filter((code) => !written.has(code))).toEqual(['html']);
  });
});
