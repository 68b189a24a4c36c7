import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { objectStorageHost } from '../oss/object_storage';
import { seedFileFolder } from '../../data/seed_files';

// The app-download QR code: the payload is the picture's address.
export function registerDownloadQr(context: ServiceContext): void {
  context.api('TavVornApi', 'v1/application/api_getDownloadQr_qy', (request) => ok(`${objectStorageHost(request)}${seedFileFolder}/app_download_qr.png`));
}
