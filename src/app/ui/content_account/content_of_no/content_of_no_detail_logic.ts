/*
 * Loads a content account's page and keeps what it shows: the record, the tabs derived from it and
 * the description's fold. getData asks for the record and the collections at once; when both
 * arrive, the record is stored, the tabs are built from it and loading ends. A failure leaves
 * loading on and sets the failed flag, which the next getData clears. Once onClose has run, a late
 * answer no longer touches the state.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ContentOfNoCollectionItemBean } from '../collection/content_of_no_collection_item_bean';
import { ContentOfNoDetailBean } from './content_of_no_detail_bean';

/** What a tab of the account shows. */
export type ContentTabKind = 'posts' | 'articles' | 'videos' | 'collections' | 'podcasts';

export interface ContentTabPage {
  kind: ContentTabKind;
  caUuid: string;
  /** Handed to the article tab, which does not draw it. */
  logo: string;
}

/** The tabs an account has, in their order. */
export function contentTabsOf(bean: ContentOfNoDetailBean, hasCollections: boolean): { title: string; kind: ContentTabKind }[] {
  // Type "2" with collections gives "图文" and "合集"; type "0" with collections gives "图文", "文章",
  // "视频" and "合集".
  return [
    { title: '图文', kind: 'posts' as const, shown: true },
    { title: '文章', kind: 'articles' as const, shown: !bean.isCreator },
    { title: '视频', kind: 'videos' as const, shown: !bean.isCreator },
    { title: '合集', kind: 'collections' as const, shown: hasCollections },
    { title: '播客', kind: 'podcasts' as const, shown: bean.accountType === '1' },
  ]
    .filter((tab) => tab.shown)
    .map(({ title, kind }) => ({ title, kind }));
}

/** A content account's page: the record, its tabs and the description's fold. */
export class ContentOfNoDetailLogic {
  /**
   * Titles and pages match by index and are replaced as whole arrays. They are observed by
   * reference, so changing one in place would notify nobody.
   */
  tabTitles: string[] = [];
  tabPages: ContentTabPage[] = [];
  /**
   * Only the change matters: update() flips it to make its observers run, and neither value has a
   * meaning.
   */
  refreshNotifier = false;
  /**
   * Stays true after a failed load, so it has to be read together with the failed flag.
   */
  isLoading = true;
  /** The first load failed; the page offers to load again. */
  failed = false;
  detailBean = new ContentOfNoDetailBean();
  isDescriptionCollapsed = true;
  private closed = false;

  constructor(readonly caUuid: string) {
    makeObservable<ContentOfNoDetailLogic, 'loaded' | 'loadFailed'>(this, {
      tabTitles: observable.ref,
      tabPages: observable.ref,
      refreshNotifier: observable,
      isLoading: observable,
      failed: observable,
      detailBean: observable.ref,
      isDescriptionCollapsed: observable,
      update: action,
      setUpTabsAndPages: action,
      setDescriptionCollapsed: action,
      loaded: action,
      loadFailed: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** The record and the probe for collections, together; then the tabs. */
  async getData(): Promise<void> {
    // Clears the mark of an earlier failure before asking again.
    this.loadFailed(false);
    try {
      // If either request fails, the whole load fails, so tabs are never built without knowing
      // about collections.
      const [detail, collections] = await Promise.all([
        TavVornApi.contentOfNoBasicInfo(this.caUuid).post(),
        QzApi.contentOfNoCollectionSome(this.caUuid).post(),
      ]);
      const items = await CommonJson.getList(collections, (element) => ContentOfNoCollectionItemBean.fromJson(element));
      // The page may have closed during the awaits, which is why the check comes after them and
      // again in the catch.
      if (!this.closed) this.loaded(ContentOfNoDetailBean.fromJson(detail), items.length > 0);
    } catch (error) {
      Log.log(`content account ${this.caUuid} not loaded: ${String(error)}`);
      if (!this.closed) this.loadFailed(true);
    }
  }

  update(): void {
    this.refreshNotifier = !this.refreshNotifier;
  }

  /**
   * Reads the kind of account from detailBean, so the record must be stored before this is called.
   */
  setUpTabsAndPages(caUuid: string, logo: string, hasCollections: boolean): void {
    const tabs = contentTabsOf(this.detailBean, hasCollections);
    this.tabTitles = tabs.map((tab) => tab.title);
    this.tabPages = tabs.map(({ kind }) => ({ kind, caUuid, logo }));
  }

  setDescriptionCollapsed(collapsed: boolean): void {
    this.isDescriptionCollapsed = collapsed;
    this.update();
  }

  /**
   * Being one action, it shows observers the record, the tabs and the end of loading together,
   * never a half-filled page.
   */
  private loaded(bean: ContentOfNoDetailBean, hasCollections: boolean): void {
    this.detailBean = bean;
    this.setUpTabsAndPages(this.caUuid, bean.logo ?? '', hasCollections);
    this.isLoading = false;
    this.update();
  }

  private loadFailed(failed: boolean): void {
    this.failed = failed;
  }
}
