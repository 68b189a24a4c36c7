import { Log } from '@common_lib/utils/common_log/common_log';
import { sharedMedia, sharedContentOf, type SharedMediaItem } from '@platform/shared_media/shared_media';
import { PageOpeners } from '@app/ui/route/page_openers';

const communityOpenDelayMs = 2000;

/** The file name of a shared path: its last component, percent-decoded when that decodes. */
export function sharedFileName(path: string): string {
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** One shared item: a community link opens that community; any other content is a shared file. */
export function handleSharedMedia(item: SharedMediaItem | null, schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms)): void {
  const content = sharedContentOf(item);
  Log.log(`sharedMediaStream ${content}`);
  if (content.startsWith('kiv://')) {
    let uri: URL;
    try {
      uri = new URL(content);
    } catch {
      return;
    }
    const segments = uri.pathname.split('/').filter((segment) => segment !== '');
    if (segments[0] !== 'community_detail') return;
    const id = uri.searchParams.get('id') ?? '';
    schedule(() => {
      console.debug(`Query Parameters: ${id}`);
      if (id !== '') PageOpeners.open('CommunityDetailPage', { cmUuid: id });
    }, communityOpenDelayMs);
    return;
  }
  if (content === '') return;
  PageOpeners.open('ShareWxFile', { path: content, name: sharedFileName(content) });
}

/** The item the app started with, then every item shared while it runs; the result stops listening. */
export function startSharedMediaIntake(handle: (item: SharedMediaItem | null) => void): () => void {
  const source = sharedMedia();
  let stopped = false;
  void source
    .initialMedia()
    .then((item) => {
      if (!stopped) handle(item);
    })
    .catch((error: unknown) => Log.log(`sharedMedia initial failed: ${String(error)}`));
  const stop = source.listen((item) => handle(item));
  return () => {
    stopped = true;
    stop();
  };
}
