import { describe, expect, it } from 'vitest';
import { plainPayload } from './plain_payload';

const posts = { list: [{ id: 1 }] };

// The start draws its feed from a reply only when the client's builder would have had nothing to do
// but hand its payload on: every other reply is the builder's to answer.
describe('the payload a reply holds without the client', () => {
  it.each([
    ['a success', { status: '0', message: 'success', data: posts }],
    ['a numeric success status', { status: 0, data: posts }],
    ['a passport without a code', { status: '0', passport_data: {}, data: posts }],
    ['a passport whose code is 0', { status: '0', passport_data: { code: 0 }, data: posts }],
  ])('is the data of %s', (_case, envelope) => {
    expect(plainPayload(envelope)).toEqual({ data: posts });
  });

  it.each([
    ['a failure status', { status: '60013', message: '失败', data: posts }],
    ['an expired login', { status: '10001', data: posts }],
    ['no status', { data: posts }],
    ['a blocked account', { status: '0', passport_data: { code: '4001' }, data: posts }],
    ['a profile to complete', { status: '0', passport_data: { code: '4004', tips: '完善信息' }, data: posts }],
    ['an enciphered payload', { status: '0', encrypt_data: 'x' }],
    ['the other enciphered form', { status: '0', data1: 'x' }],
    ['a refresh envelope', { status: '0', refresh_data: 1, data: posts }],
    ['no data', { status: '0' }],
    ['a list', [posts]],
    ['null', null],
  ])('is none for %s', (_case, envelope) => {
    expect(plainPayload(envelope)).toBeNull();
  });
});
