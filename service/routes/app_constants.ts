import type { ServiceContext } from '../context';
import { appConstants, avatarPictures } from '../data/app_constants';
import { ok } from '../envelope';
import { objectStorage, objectStorageHost } from './object_storage';

// The app's server-side constants, asked once after consent and signed in or not; the avatar
// pictures they name are put in object storage.
export function registerAppConstants(context: ServiceContext): void {
  const store = objectStorage(context);
  for (const [key, svg] of avatarPictures()) {
    store.set(key, { bytes: Buffer.from(svg), contentType: 'image/svg+xml', fileName: key.slice(key.lastIndexOf('/') + 1) });
  }
  /** A test's stand-in for the data part, when one is set. */
  let scripted: { data: unknown } | null = null;

  context.api('QzApi', 'common/getAppConstant_v2', async (request) => ok(scripted ? scripted.data : appConstants(objectStorageHost(request))));

  if (context.mode !== 'test') return;

  // {"data": …} answers that data part from now on; {} goes back to the seeded constants.
  context.app.post('/__test/app_constants', async (request) => {
    const body = (request.body ?? {}) as { data?: unknown };
    scripted = 'data' in body ? { data: body.data } : null;
    return { ok: true };
  });
}
