/*
 * Holds the app's remote constants as a table of built-in values with an optional text from the
 * document over each. `fromJson` copies in the texts whose keys the table knows, and the getters
 * go through `read`, which picks between the two. Three addresses at the end bypass the table and
 * so cannot be overridden. Nothing is written after `fromJson` returns, so new constants mean a
 * new bean.
 */
import { isJsonMap } from 'kiv_extension';
import { webHostSettings as hosts } from '@app/config/web_host_settings';

/** The document's keys the app reads, each with its built-in value. */
const defaults = {
  // Each entry is a function, so a host setting is asked for when a constant is read and not when
  // the module loads. The fixed texts take the same form so that `read` can call any entry alike.
  app_id: () => 'Zo7rI2vEdU5vOv3ArE8v',
  customer_im_id: () => 'd8463o5711d0286i6dazivir93351udi',
  contribute_data_im_id: () => '4d566o275vi54027r3u7192820riz777',
  recruit: () => `${hosts.imageHost()}/uploadImg/202209/6334327ab938b.png`,
  license: () => `${hosts.imageHost()}/uploadImg/202209/6334333b462aa.png`,
  appDownloadLink: () => `${hosts.downloadHost()}/download-enterprise`,
  xueXinLink: () => hosts.xueXinArchiveUrl(),
  roadshowEnrollLink: () => `${hosts.formHost()}/#/cluesForm`,
  article_url: () => `${hosts.secondWebHost()}/article`,
  dynamic_publish_apply: () => `${hosts.secondWebHost()}/impactPublishForm?type=1`,
  messages_url: () => `${hosts.secondWebHost()}/messages`,
  ai_search_url: () => `${hosts.detailH5Host()}/h5/ai-search`,
  search_history_url: () => `${hosts.mainH5Host()}/searchHistory`,
  search_discover_url: () => `${hosts.mainH5Host()}/searchDiscover`,
  // Ends in an open query parameter: whoever opens the page appends the addressee.
  write_mail_url_for_work_page: () => `${hosts.mainH5Host()}/writeMailForWorkCard?addressee=`,
  qa_publish_url: () => `${hosts.mainH5Host()}/QA/publish`,
  discover_connection_url: () => `${hosts.mainH5Host()}/network/discover`,
  address_book_url_for_qy: () => `${hosts.mainH5Host()}/friend/address-book-v116`,
  boss_profile_url: () => `${hosts.mainH5Host()}/company/boss-profile`,
  set_anonymous_identity_url: () => `${hosts.mainH5Host()}/setAnonymous`,
  publish_picture_text_url: () => `${hosts.mainH5Host()}/publish-image`,
  add_friend_url: () => `${hosts.mainH5Host()}/friend/search`,
  push_center_url: () => `${hosts.mainH5Host()}/push-app-center`,
  daily_telegram_url: () => `${hosts.dailyH5Host()}/detail/telegram_daily`,
  daily_financing_event_url: () => `${hosts.dailyH5Host()}/dailyfinancingEvents`,
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid key for `raw` and `read`, and a
 * misspelt key does not compile.
 */
export type VornConstantKey = keyof typeof defaults;

/**
 * The remote app constants: web addresses of the service's pages and fixed account ids. Each getter
 * answers the document's text when it is a non-empty text, else its built-in value.
 */
export class VornConstantBean {
  /**
   * Holds document texts only, never defaults. An absent key means the document had no text for
   * it; an empty text is kept as such.
   */
  private readonly values: Partial<Record<VornConstantKey, string>> = {};

  /** Anything but a map leaves every constant at its built-in value. */
  static fromJson(map: unknown): VornConstantBean {
    const bean = new VornConstantBean();
    if (!isJsonMap(map)) return bean;
    // Walks the app's own keys, not the document's, so unknown entries are ignored: `{ cardCase:
    // 'x' }` stores nothing.
    for (const key of Object.keys(defaults) as VornConstantKey[]) {
      const value = map[key];
      // A value of another type is skipped and not converted: the number 42 leaves the built-in
      // value in force.
      if (typeof value === 'string') bean.values[key] = value;
    }
    return bean;
  }

  /** The document's text of `key` (null when it had none). */
  raw(key: VornConstantKey): string | null {
    // `??` replaces only a missing text, so an empty one comes back as ''. That is the difference
    // from `read`, which would answer the built-in value.
    return this.values[key] ?? null;
  }

  /**
   * Tests for truth and not for null, so both a missing and an empty text lead to the default.
   * With `{ customer_im_id: 'cs1' }` the answer is 'cs1'; with `{ customer_im_id: '' }` it is the
   * built-in id.
   */
  private read(key: VornConstantKey): string {
    const value = this.values[key];
    return value ? value : defaults[key]();
  }

  get appID(): string {
    return this.read('app_id');
  }
  get customerImId(): string {
    return this.read('customer_im_id');
  }
  get contributeDataImId(): string {
    return this.read('contribute_data_im_id');
  }
  get recruit(): string {
    return this.read('recruit');
  }
  get license(): string {
    return this.read('license');
  }
  get appDownloadLink(): string {
    return this.read('appDownloadLink');
  }
  get xueXinLink(): string {
    return this.read('xueXinLink');
  }
  get roadshowEnrollLink(): string {
    return this.read('roadshowEnrollLink');
  }
  get articleUrl(): string {
    return this.read('article_url');
  }
  get dynamicPublishApply(): string {
    return this.read('dynamic_publish_apply');
  }
  get messagesUrl(): string {
    return this.read('messages_url');
  }
  get aiSearchUrl(): string {
    return this.read('ai_search_url');
  }
  get searchHistoryUrl(): string {
    return this.read('search_history_url');
  }
  get searchDiscoverUrl(): string {
    return this.read('search_discover_url');
  }
  /**
   * Separate from `writeMail` below: this address can be moved by the document, that one cannot.
   */
  get writeMailForWorkCardPage(): string {
    return this.read('write_mail_url_for_work_page');
  }
  get qaPublishUrl(): string {
    return this.read('qa_publish_url');
  }
  get discoverConnectionUrl(): string {
    return this.read('discover_connection_url');
  }
  /**
   * Getter and document key differ in name here, so a search for one does not find the other; the
   * string passed to `read` is the only link.
   */
  get addressBookUrl(): string {
    return this.read('address_book_url_for_qy');
  }
  get bossProfileUrl(): string {
    return this.read('boss_profile_url');
  }
  get setAnonymousIdentityUrl(): string {
    return this.read('set_anonymous_identity_url');
  }
  get publishPictureTextUrl(): string {
    return this.read('publish_picture_text_url');
  }
  get addFriendUrl(): string {
    return this.read('add_friend_url');
  }
  get pushCenterUrl(): string {
    return this.read('push_center_url');
  }
  get dailyTelegramUrl(): string {
    return this.read('daily_telegram_url');
  }
  get dailyFinancingEventUrl(): string {
    return this.read('daily_financing_event_url');
  }

  // Built in only: the document cannot move these.
  get bossNameProfileUrl(): string {
    return `${hosts.mainH5Host()}/company/boss-name-profile`;
  }
  get cardCase(): string {
    return hosts.cardCaseUrl();
  }
  get writeMail(): string {
    return `${hosts.mainH5Host()}/writeMail?addressee=`;
  }
}
