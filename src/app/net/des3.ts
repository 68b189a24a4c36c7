// Only the triple-DES part of the cipher library: its whole index is some 60 KiB of ciphers we never use.
import CryptoJS from 'crypto-js/core';
import TripleDES from 'crypto-js/tripledes';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import { netSettings } from '@app/config/net_settings';

// Enciphered payloads: TDEA with three independent keys in ECB mode, Base64 text in, UTF-8 text out.

const keyLength = 24;
const blockLength = 8;
const maxPad = 8;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toWordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function toBytes(words: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

/** TDEA decryption of every 8-byte block (K3 decipher, K2 encipher, K1 decipher); no unpadding. */
export function tdeaDecryptEcb(key: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  if (key.length < keyLength) throw new Error(`des3 key shorter than ${keyLength} bytes`);
  if (ciphertext.length % blockLength !== 0) throw new Error(`des3 ciphertext of ${ciphertext.length} bytes`);
  if (ciphertext.length === 0) return new Uint8Array(0);
  const params = CryptoJS.lib.CipherParams.create({ ciphertext: toWordArray(ciphertext) });
  const plain = TripleDES.decrypt(params, toWordArray(key.subarray(0, keyLength)), { mode: ECB, padding: NoPadding });
  return toBytes(plain);
}

/** Drops trailing NUL bytes, then the service's PKCS #5 padding when the last byte is at most 8. */
export function unpad(plain: Uint8Array): Uint8Array {
  let end = plain.length;
  while (end > 0 && plain[end - 1] === 0) end -= 1;
  if (end > 0 && plain[end - 1] <= maxPad) {
    const pad = plain[end - 1];
    if (pad > end) throw new Error('des3 padding larger than the plaintext');
    end -= pad;
  }
  return plain.subarray(0, end);
}

export const Des3 = {
  /** The plaintext of one enciphered field; throws on any malformed input. */
  decrypt(text: string, key: string = netSettings.des3Key()): string {
    if (!base64Pattern.test(text)) throw new Error('des3 input is not Base64');
    const ciphertext = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const plain = unpad(tdeaDecryptEcb(new TextEncoder().encode(key), ciphertext));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },
};
