/*
 * Makes, caches and looks up link previews. Records are keyed by the MD5 of the address, first in
 * a memory map and then in the object store, which needs init beforehand. getOGPInfo reads memory
 * only, fetchOGPInfoFromCache also tries the store, and fetchOGPInfoFromNetwork asks the service
 * and writes to both. An address without a usable answer gets a failure record, so it is not
 * requested again at once by callers that look in memory first.
 */
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonDB } from '@common_lib/utils/common_object_store/common_db';
import type { CommonDBEntity } from '@common_lib/utils/common_object_store/common_db_entity';
import { CommonDBQuery } from '@common_lib/utils/common_object_store/common_db_object';
import { isHostAmong, isOwnHost } from '@app/config/own_hosts';
import { ogpSettings } from '@app/config/ogp_settings';
import { QzApi } from '@app/net/api/qz_api';
import { OGPInfo, ogpIdOf } from './ogp_info';
import { readPage, siteOf } from './ogp_page_reader';
import { anchorHrefs } from '@common_lib/ui/safe_html/html_tokens';
import { Get } from 'kiv_router';

/** The service's fetch of a page for a preview (a browser cannot read other sites' pages). */
export const linkPreviewPath = 'common/linkPreview';
export const kToutiaoIcon = 'assets/svg/im_message_toutiao_icon.svg';
/** A failed preview is tried again after this long, not never. */
const failureRetryMs = 10 * 60 * 1000;

interface FetchedPage {
  url: string;
  body: string;
}

/** The page's text through the service, or null when the service could not fetch it. */
async function fetchPage(url: string): Promise<FetchedPage | null> {
  const answer: unknown = await new QzApi(linkPreviewPath, { url }).postAndReturnOriginJson();
  const map = (typeof answer === 'string' ? JSON.parse(answer) : answer) as { status?: unknown; data?: { url?: unknown; body?: unknown } } | null;
  // String() accepts the status as 0 or "0". Any other status, or a body that is not text, counts
  // as not fetched.
  if (String(map?.status) !== '0' || typeof map?.data?.body !== 'string') return null;
  return { url: typeof map.data.url === 'string' ? map.data.url : url, body: map.data.body };
}

/**
 * fetchedAt is left null here; fetchOGPInfoFromNetwork stamps it, as it does for successes.
 */
function failure(url: string): OGPInfo {
  return OGPInfo.of({ id: ogpIdOf(url), originUrl: url, siteName: siteOf(url), isSuccess: false });
}

/**
 * A success does not go stale. A failure made at 12:00 still holds at exactly 12:10 and is stale
 * just after; one without fetchedAt counts from time 0 and so is stale at once.
 */
function isStale(info: OGPInfo): boolean {
  return info.isSuccess !== true && Clock.now().getTime() - (info.fetchedAt ?? 0) > failureRetryMs;
}

/** Link previews, fetched once per address and kept in memory and in the object store. */
export class OGPManager {
  /**
   * Runs when the module loads, so Get can build the manager on first use. The private constructor
   * keeps other code from making a second one with its own cache.
   */
  static {
    Get.lazyPut(OGPManager, () => new OGPManager());
  }

  ogpInfoDBEntity: CommonDBEntity | null = null;
  /**
   * The key is ogpIdOf(url), not the address itself, so lookups must hash first.
   */
  readonly memoryCache = new Map<string, OGPInfo>();

  private constructor() {}

  /** After the object store is open. */
  init(): void {
    this.ogpInfoDBEntity = CommonDB.getEntity('ogp_info', 'id');
  }

  /** The "href" of every anchor, in order, duplicates kept: a tokenizer's reading, no document of the message is built. */
  extractUrlsFromHtml(html: string): string[] {
    try {
      return anchorHrefs(html);
    } catch (error) {
      Log.log(`HTML解析错误: ${String(error)}`);
      return [];
    }
  }

  /** The record in memory; a failure that is old enough counts as none, so it is tried again. */
  getOGPInfo(url: string): OGPInfo | null {
    const info = this.memoryCache.get(ogpIdOf(url));
    return info && !isStale(info) ? info : null;
  }

  /**
   * Addresses found in neither place are skipped, so the result can be shorter than urls and must
   * not be matched by index. Age is not checked here, and an error gives an empty list.
   */
  async fetchOGPInfoFromCache(urls: readonly string[]): Promise<OGPInfo[]> {
    const found: OGPInfo[] = [];
    try {
      for (const url of urls) {
        const id = ogpIdOf(url);
        let info = this.memoryCache.get(id) ?? null;
        if (!info) {
          const [row] = await this.entity().get([new CommonDBQuery('id', id)]);
          info = row ? OGPInfo.fromJson(row) : null;
        }
        if (!info) continue;
        this.memoryCache.set(id, info);
        found.push(info);
        await this.entity().save(info);
      }
      return found;
    } catch (error) {
      Log.log(`Error fetching OGP information: ${String(error)}`);
      return [];
    }
  }

  async fetchOGPInfoFromNetwork(urls: readonly string[]): Promise<OGPInfo[]> {
    const made: OGPInfo[] = [];
    for (const url of urls) {
      // Ends the whole run instead of skipping one address: for [a, search detail, b] only the
      // record of a is returned.
      if (url.startsWith(ogpSettings.searchResultDetailPrefix())) return made;
      let info: OGPInfo | null = null;
      if (isHostAmong(url, [`.${ogpSettings.newsSiteDomain()}`])) {
        info = await this.getTouTiaoInfo(url);
      } else if (!isOwnHost(url)) {
        // Caught per address, so one failing page does not stop the ones after it.
        try {
          const page = await fetchPage(url);
          info = page ? readPage(url, page.url, page.body) : null;
        } catch (error) {
          Log.log(`Error fetching OGP information: ${url.split('?')[0]} ${String(error)}`);
        }
      }
      const record = info ?? failure(url);
      record.fetchedAt = Clock.now().getTime();
      // Memory is filled before the store is awaited, so the record can be read even while saving
      // is pending or if it fails.
      this.memoryCache.set(record.id ?? ogpIdOf(url), record);
      made.push(record);
      await this.save(record);
    }
    return made;
  }

  async getTouTiaoInfo(url: string): Promise<OGPInfo | null> {
    // "/article/123" gives 123 and "/w/45" gives 45. An address that contains /article/ without
    // digits after it gives nothing, even if a /w/ number follows.
    const article = /\/article\/(\d+)/.exec(url)?.[1] ?? (url.includes('/article/') ? undefined : /\/w\/(\d+)/.exec(url)?.[1]);
    if (!article) return null;
    try {
      const page = await fetchPage(`${ogpSettings.newsSiteApiOrigin()}/article/v4/tab_comments/?group_id=${encodeURIComponent(article)}`);
      // Thrown to reach the catch below, so a refused fetch and unreadable JSON both end as null
      // and then as a failure record.
      if (!page) throw new Error('no answer');
      const repost = (JSON.parse(page.body) as { repost_params?: Record<string, unknown> }).repost_params ?? {};
      // This counts as a success even with a null title; OGPInfo.showsCard then still refuses the
      // card.
      return OGPInfo.of({
        id: ogpIdOf(url),
        originUrl: url,
        siteName: '今日头条',
        title: typeof repost.title === 'string' ? repost.title : null,
        imageUrl: typeof repost.cover_url === 'string' ? repost.cover_url : null,
        favicon: kToutiaoIcon,
        isSuccess: true,
      });
    } catch (error) {
      Log.log(`Error fetching TouTiao information: ${url.split('?')[0]} ${String(error)}`);
      return null;
    }
  }

  /** Tests start from empty caches. */
  resetForTests(): void {
    // Only memory is emptied; the object store is not touched.
    this.memoryCache.clear();
  }

  private entity(): CommonDBEntity {
    if (!this.ogpInfoDBEntity) throw new Error('OGPManager.init was not called');
    return this.ogpInfoDBEntity;
  }

  /**
   * Errors end here, so a store that cannot be written does not break off the loop over the
   * addresses.
   */
  private async save(info: OGPInfo): Promise<void> {
    try {
      await this.entity().save(info);
    } catch (error) {
      Log.log(`Error fetching OGP information: ${String(error)}`);
    }
  }
}
