import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { ControllerLifecycle } from 'kiv_router';
import { KivTabController, OnceClick, UiStateMixin } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImManager } from '@app/im';
import { ImCustomSceneEnum, apiPush } from '@app/ui/common_im';
import { AuthorInfoBean } from '../new_homepage_bean/author_info_bean';
import { SocialHomePageKnowledgeLogic } from '../new_homepage_module/social_home_page_knowledge_logic';

/** The tabs a homepage can hold. */
export const SocialHomePageTab = {
  knowledge: { title: '图文' },
} as const;
export type SocialHomePageTab = (typeof SocialHomePageTab)[keyof typeof SocialHomePageTab];

/** Which header the page draws over the tab. */
export type SocialHomeHeader = 'profile' | 'publish';

/**
 * A social homepage's controller: whose author record it loads, the header and its buttons, and
 * whether the posts may be deleted are the variant's.
 */
export abstract class BaseSocialHomePageLogic extends UiStateMixin implements ControllerLifecycle {
  readonly onceClick = new OnceClick();
  tabController: KivTabController | null = null;
  remark: string | null = null;
  readonly tabs: readonly SocialHomePageTab[] = [SocialHomePageTab.knowledge];
  author = AuthorInfoBean.fromJson({});
  abstract readonly header: SocialHomeHeader;
  abstract readonly canDelete: boolean;

  constructor(
    readonly authorId: string,
    readonly knowledgeList: SocialHomePageKnowledgeLogic,
  ) {
    super();
    makeObservable(this, { tabController: observable.ref, remark: observable, author: observable.ref, setAuthor: action });
  }

  abstract getApi(): CommonApi;

  buildEditUserCardBtn(): ReactNode {
    return null;
  }

  buildSendMessageBtn(): ReactNode {
    return null;
  }

  buildAttentionBtn(): ReactNode {
    return null;
  }

  onReady(): void {
    if (this.authorId !== '') void this.fetchUserRemarkByUuid(this.authorId);
    runInAction(() => (this.tabController = new KivTabController(this.tabs.length, 0)));
    this.getServerData();
  }

  getServerData(): void {
    this.getApi()
      .post()
      .then(async (data) => {
        this.setAuthor(AuthorInfoBean.fromJson(data));
        apiPush(ImCustomSceneEnum.sceneViewSocialPage, this.author.im_id ?? '');
        const uuid = this.author.oneid_uuid ?? '';
        if (uuid !== '') await this.fetchUserRemarkByUuid(uuid);
        this.showData();
      })
      .catch((error: unknown) => {
        Log.log(`social homepage author failed: ${String(error)}`);
        this.showError();
      });
  }

  setAuthor(author: AuthorInfoBean): void {
    this.author = author;
  }

  async fetchUserRemarkByUuid(uuid: string): Promise<void> {
    try {
      const remark = await ImManager.getRemarkFor3RozOd(uuid);
      if (remark !== undefined) runInAction(() => (this.remark = remark));
    } catch {
      // Without a remark the header shows the plain nickname.
    }
  }

  /** The list reloads from its first page when the publishing page is back. */
  protected reloadPosts(): Promise<void> {
    return this.knowledgeList.onRefreshData();
  }
}
