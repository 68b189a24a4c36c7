import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { OwnHostLinks } from './own_host_links';

export const UrlExtension = {
  /**
   * A scanned text: a short link is resolved first (one redirect), then it opens as an own-host
   * link does, else the fallback runs. A link that cannot be fetched opens nothing.
   */
  async parseAndOpenPage(link: string, fallback: () => void, { isOff = false }: { isOff?: boolean } = {}): Promise<void> {
    if (link === '') return;
    VornDialog.showProgress();
    let target = link;
    try {
      const { resolveShortLink } = await import('@app/net/short_link_http');
      const answer = await resolveShortLink(link);
      if ((answer.status === 301 || answer.status === 302) && answer.location) target = answer.location;
    } catch (error) {
      Log.log(`parseAndOpenPage: link not resolved (${String(error)})`);
      return;
    } finally {
      VornDialog.hideProgress();
    }
    OwnHostLinks.openPage(fallback, target, { isOff });
  },
};
