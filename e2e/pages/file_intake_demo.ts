// The app as it starts for a signed-in user to whom another app has just handed a file: the
// shared-media source delivers its path, as a native shell would.
import { setSharedMedia } from '@platform/shared_media/shared_media';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';

setSharedMedia({
  initialMedia: () => Promise.resolve({ content: null, attachments: [{ path: '/data/share/%E5%B9%B4%E5%BA%A6%E6%8A%A5%E5%91%8A.pdf' }] }),
  listen: () => () => {},
});
await main(appStartServices());
