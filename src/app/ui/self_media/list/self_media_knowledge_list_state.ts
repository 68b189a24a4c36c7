import { action, makeObservable, observable } from 'mobx';
import type { RouteAware } from 'kiv_router';
import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { kAttentionOff, kAttentionOn, kKnowledgeGalleryPublish, kRefreshDynamics } from '@app/ui/knowledge_gallery';
import type { SelfMediaKnowledgeAllListLogic } from './self_media_knowledge_all_list_logic';
import { Get } from 'kiv_router';

/**
 * The grid page's own state: whether its route is in the stack, whether any of it is on screen,
 * and the update bubble; and its reactions to the post events.
 */
export class SelfMediaKnowledgeListState implements RouteAware {
  routeActive = true;
  visible = true;
  mounted = false;
  showUpdateTip = false;
  scroller: HTMLElement | null = null;

  constructor(readonly logic: SelfMediaKnowledgeAllListLogic) {
    makeObservable(this, { showUpdateTip: observable, setVisible: action, onRefreshDynamics: action, tapBubble: action, closeBubble: action });
  }

  didPush(): void {
    this.routeActive = true;
  }

  didPop(): void {
    this.routeActive = false;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** Subscribes to the post events; the returned function unsubscribes. */
  listen(): () => void {
    const observers: [string, CommonObserver][] = [
      [kKnowledgeGalleryPublish, () => this.logic.refreshMethod()],
      [kRefreshDynamics, () => this.onRefreshDynamics()],
      [kAttentionOn, (_key, id) => this.logic.setFollowOf(typeof id === 'string' ? id : '', true)],
      [kAttentionOff, (_key, id) => this.logic.setFollowOf(typeof id === 'string' ? id : '', false)],
    ];
    for (const [key, observer] of observers) Get.find(CommonObservable).addObserver(key, observer);
    this.mounted = true;
    return () => {
      this.mounted = false;
      for (const [key, observer] of observers) Get.find(CommonObservable).removeObserver(key, observer);
    };
  }

  /** On screen: offer the refresh; off screen: refresh at once and go back to the top. */
  onRefreshDynamics(): void {
    if (this.mounted && this.routeActive && this.visible) {
      this.showUpdateTip = true;
      return;
    }
    this.logic.refreshMethod();
    CommonOperate.nextFrameRefresh(() => {
      if (this.scroller && this.scroller.scrollTop !== 0) this.scroller.scrollTop = 0;
    });
  }

  tapBubble(): void {
    this.showUpdateTip = false;
    if (this.scroller) this.scroller.scrollTop = 0;
    void this.logic.refreshDataAnim();
  }

  closeBubble(): void {
    this.showUpdateTip = false;
  }
}
