import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

/** The short-video pager by name; it loads with its first opening. Called once at start-up. */
export function registerShortVideoOpeners(): void {
  PageOpeners.register('ShortVideoDetailPage', (args) =>
    afterLoad(
      () => import('./short_video_open'),
      ({ openShortVideoFromArgs }) => openShortVideoFromArgs(args),
    ),
  );
}
