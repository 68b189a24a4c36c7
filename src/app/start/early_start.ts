import { Sp } from '@common_lib/utils/sp/sp';
import { SpSessionKeys } from '@common_lib/utils/sp/sp_session_keys';
import { loadFenkMainView } from '@app/ui/main';
import { loadHomeFeedTab } from '@app/ui/self_media';

let opened: Promise<void> | null = null;

/** Opens the key-value store once, for whichever start asks first. */
export function openStore(): Promise<void> {
  opened ??= Sp.init();
  return opened;
}

/**
 * A signed-in user's main frame starts loading while the app's bundle is still being run, and the
 * home feed it opens on beside it: the feed's first card is what a returning user waits for.
 */
export async function preloadSignedInFrame(): Promise<void> {
  await openStore();
  if (Sp.getValue(SpSessionKeys.tokenForCheckLoginStatus, '') !== '') await Promise.all([loadFenkMainView(), loadHomeFeedTab()]);
}
