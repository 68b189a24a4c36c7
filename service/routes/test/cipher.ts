/*
 * Enciphers text with a key from the settings unless one is passed, and offers the same function
 * to tests over HTTP.
 */
import { createCipheriv } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { netSettings } from '../../../src/app/config/net_settings';

export type CipherPadding = 'pkcs5' | 'zero';

/** The service's enciphering of payload fields: Triple-DES ECB, Base64 out. */
export function encipherPayload(plain: string, padding: CipherPadding = 'pkcs5', key: string = netSettings.des3Key()): string {
  // Only the first 24 bytes of the key count, and a shorter key makes this throw. ECB takes no IV,
  // hence null.
  const cipher = createCipheriv('des-ede3', Buffer.from(key, 'utf8').subarray(0, 24), null);
  let bytes = Buffer.from(plain, 'utf8');
  if (padding === 'zero') {
    cipher.setAutoPadding(false);
    // Fills up to whole 8-byte blocks: 5 bytes gain 3 zeros, 8 gain none. Without automatic
    // padding, final() throws on a partial block.
    bytes = Buffer.concat([bytes, Buffer.alloc((8 - (bytes.length % 8)) % 8)]);
  }
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

// Lets tests encipher any plaintext the way the service does.
export function registerNetCipher(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  context.app.post('/__test/net/encipher', async (request) => {
    const { plain, padding } = request.body as { plain: string; padding?: CipherPadding };
    return { cipher: encipherPayload(plain, padding) };
  });
}
