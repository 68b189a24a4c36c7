import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

// The cipher of stored log lines: AES with the key and IV given at opening, both as UTF-8 text.

export function encipherLogLine(text: string, key: string, iv: string): string {
  return AES.encrypt(text, Utf8.parse(key), { iv: Utf8.parse(iv) }).toString();
}

/** Deciphers one stored line (the developer's tool for reading a downloaded log). */
export function decipherLogLine(line: string, key: string, iv: string): string {
  return AES.decrypt(line, Utf8.parse(key), { iv: Utf8.parse(iv) }).toString(Utf8);
}
