/*
 * Checks the deciphering of payloads from the inside out: raw blocks against published answers,
 * then the padding rule on hand-made bytes, then whole texts that a running test service
 * enciphers. The last group therefore also proves that both sides agree on key and padding.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Des3, tdeaDecryptEcb, unpad } from './des3';
import { startTestService, type RunningService } from '@service/test_service';

/**
 * Takes two digits per byte; a text without a pair gives an empty array.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (b) => parseInt(b, 16));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

describe('TDEA block decryption', () => {
  // NIST SP 800-67 example (three keys) and the classic DES answer with K1 = K2 = K3.
  it.each([
    [
      '0123456789ABCDEF23456789ABCDEF01456789ABCDEF0123',
      'A826FD8CE53B855FCCE21C8112256FE668D5C05DD9B6B900',
      '5468652071756663 6B2062726F776E20 666F78206A756D70',
    ],
    ['0123456789ABCDEF0123456789ABCDEF0123456789ABCDEF', '3FA40E8A984D4815', '4E6F772069732074'],
  ])('key %s', (key, cipher, plain) => {
    // The spaces only mark the 8-byte blocks in the table, and `toHex` answers without them.
    expect(toHex(tdeaDecryptEcb(hex(key), hex(cipher)))).toBe(plain.replace(/ /g, ''));
  });

  // Each row breaks one rule: 12 bytes leave 4 over after one block, and the 16-byte key comes
  // with a whole block.
  it.each([
    ['a 12-byte ciphertext', new Uint8Array(24), new Uint8Array(12)],
    ['a key shorter than 24 bytes', new Uint8Array(16), new Uint8Array(8)],
  ])('fails on %s', (_name, key, cipher) => {
    expect(() => tdeaDecryptEcb(key, cipher)).toThrow();
  });
});

describe('unpadding', () => {
  it.each([
    ['PKCS #5 of 3', [0x41, 0x42, 3, 3, 3], [0x41, 0x42]],
    ['a last byte of 9 keeps everything', [0x41, 9], [0x41, 9]],
    ['NULs go before the padding rule', [0x41, 0x42, 1, 0, 0], [0x41, 0x42]],
    ['a full block of padding', [8, 8, 8, 8, 8, 8, 8, 8], []],
    ['only NULs', [0, 0, 0], []],
  ])('%s', (_name, input, expected) => {
    // In the NUL row, dropping two NULs leaves 1 as the last byte, which then removes itself: five
    // bytes become two.
    expect([...unpad(Uint8Array.from(input))]).toEqual(expected);
  });

  it('fails when the padding is longer than the plaintext', () => {
    // 5 counts as padding because it is at most 8, but only two bytes are there to drop.
    expect(() => unpad(Uint8Array.from([0x41, 5]))).toThrow();
  });
});

describe('Des3.decrypt against the service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service.close();
  });

  const encipher = async (plain: string, padding: string) => {
    const response = await fetch(`${service.url}/__test/net/encipher`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ plain, padding }),
    });
    return ((await response.json()) as { cipher: string }).cipher;
  };

  // `exactly8` fills its block, so PKCS #5 adds a whole block of eights that must go again.
  it.each([
    ['pkcs5', '{"名称":"栖梧科技","n":1}'],
    ['zero', '{"a":[1,2,3]}'],
    ['pkcs5', 'exactly8'],
  ])('round-trips %s padding of %s', async (padding, plain) => {
    expect(Des3.decrypt(await encipher(plain, padding))).toBe(plain);
  });

  it('gives the empty text for an empty input', () => {
    expect(Des3.decrypt('')).toBe('');
  });

  // The first text fails the Base64 pattern; the second passes it but decodes to 3 bytes, which is
  // no whole block.
  it.each([['not base64!'], ['QUJD']])('fails on %s', (text) => {
    expect(() => Des3.decrypt(text)).toThrow();
  });
});
