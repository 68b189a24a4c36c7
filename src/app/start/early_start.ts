import { Sp } from '@common_lib/utils/sp/sp';
import { SpSessionKeys } from '@common_lib/utils/sp/sp_session_keys';
import { loadFenkMainView } from '@app/ui/main';
import { loadHomeFeedTab } from '@app/ui/self_media';
import { startFetchWorkerEarly } from '@app/net/worker/fetch_worker_start';
import { startRequest } from '@app/net/worker/start_request';

let opened: Promise<void> | null = null;

/** Opens the key-value store once, for whichever start asks first. */
export function openStore(): Promise<void> {
  opened ??= Sp.init();
  return opened;
}

/**
 * A signed-in user's main frame starts loading while the app's bundle is still being run, the home
 * feed it opens on beside it, and the client's worker, which sends the feed's first request at once:
 * the feed's first card is what a returning user waits for, and it is drawn from that reply. The
 * network set-up is no part of that card and loads after it.
 * Nothing else runs here: the main thread takes in the page's own scripts meanwhile, and any work here
 * holds them back, even from the HTTP cache.
 */
export async function preloadSignedInFrame(): Promise<void> {
  await openStore();
  if (Sp.getValue(SpSessionKeys.tokenForCheckLoginStatus, '') === '') return;
  startFetchWorkerEarly(startRequest());
  // The frame's files first: a fresh profile has six connections, and the prefetch asked first took one of them ahead of those.
  const frame = Promise.all([loadFenkMainView(), loadHomeFeedTab()]);
  prefetchSetUpScript();
  await frame;
}

/**
 * The network set-up's script, fetched into the browser's cache but not run: it runs after the feed's
 * first card, and fetched only then, over a slow line it waited behind the card's pictures. The page
 * names it in a meta tag of the build.
 */
function prefetchSetUpScript(): void {
  const href = document.querySelector<HTMLMetaElement>('meta[name="set-up-script"]')?.content;
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}
