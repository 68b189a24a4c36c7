/*
 * Serves the gift packages by file name and counts the successful requests per name in memory,
 * starting from zero at each registration. In test mode a second route reports those counts with
 * the MD5 of each package.
 */
import type { ServiceContext } from '../../context';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { giftFolder, giftPackageMd5, giftPackages } from '../../world/media/gift_package_files';

// Gift animation packages under "/oss/TavApp/gifts/lottie/". Tests read how often each was fetched.

export function registerGiftPackages(context: ServiceContext): void {
  const downloads = new Map<string, number>();
  context.app.get(`/${objectStoragePrefix}/${giftFolder}/:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    const bytes = Object.hasOwn(giftPackages(), name) ? giftPackages()[name] : undefined;
    if (!bytes) return reply.code(404).type('text/plain').send('NoSuchKey');
    // Counted after the 404 check, so unknown names never enter the map.
    downloads.set(name, (downloads.get(name) ?? 0) + 1);
    return reply.type('application/zip').header('x-content-type-options', 'nosniff').header('content-length', bytes.length).send(Buffer.from(bytes));
  });
  if (context.mode !== 'test') return;
  // A package nobody fetched is absent from "downloads", not listed as 0, while "md5" names every
  // package.
  context.app.get('/__test/gifts/downloads', () => ({
    downloads: Object.fromEntries(downloads),
    md5: Object.fromEntries(Object.keys(giftPackages()).map((name) => [name, giftPackageMd5(name)])),
  }));
}
