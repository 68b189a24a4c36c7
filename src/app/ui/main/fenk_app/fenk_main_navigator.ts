import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { hideKeyboard } from 'kiv_ui_kit';
import { CommonHomeScaffoldController } from '@common_lib/ui/home_scaffold/common_home_scaffold_controller';
import type { ConversationLogic } from '@app/ui/main/conversation/conversation_logic';
import { MineUnreadLogic } from '@app/ui/main/mine/mine_unread_logic';
import { MessageLogic } from '@app/ui/main/message/message_logic';
import { FenkMineLogic } from '@app/ui/mine_state';
import { FenkDataTab } from './data/fenk_data_tab';
import { fenkTabs } from './fenk_main_tabs';
import type { FenkTabLogic } from './fenk_tab_logic';
import { UeLogService, MessageCentreUnread } from '@app/service';

/** The controller of a tab whose page only needs to know when the frame reloads it: it counts the reloads. */
export class ReloadCountingTabLogic implements FenkTabLogic {
  refreshCount = 0;

  constructor() {
    makeObservable(this, { refreshCount: observable, refreshData: action });
  }

  refreshData(): void {
    this.refreshCount += 1;
  }
}

export const homeTabIndex = 0;
export const eventTabIndex = 2;

/** The six tabs, the current one, the three unread counters and the tab bar's one badge. */
export class FenkMainNavigator {
  currentIndex = 0;
  readonly scaffoldController = new CommonHomeScaffoldController();
  unreadCount = 0;
  tongZhiUnreadCount = 0;
  /** Shared with the feed's bell, which lives outside the frame. */
  readonly messageCentre = Get.put(new MessageCentreUnread(), { owner: null });
  /** The rooms' controller, there once the IM side has loaded after the first drawing. */
  conversationLogic: ConversationLogic | null = null;
  readonly tabLogics: FenkTabLogic[];
  /** The 事件 tab's controller, loaded and started with the frame. */
  readonly dataTab = new FenkDataTab();

  constructor() {
    MineUnreadLogic.put();
    const mine: FenkTabLogic = { pageBack: () => Get.tryFind(FenkMineLogic)?.pageBack() };
    const tabLogic = (key: string): FenkTabLogic => {
      if (key === 'mine') return mine;
      if (key === 'chat') return new MessageLogic();
      if (key === 'event') return this.dataTab;
      return new ReloadCountingTabLogic();
    };
    this.tabLogics = fenkTabs.map((tab) => tabLogic(tab.key));
    makeObservable(this, {
      currentIndex: observable,
      unreadCount: observable,
      tongZhiUnreadCount: observable,
      conversationLogic: observable.ref,
      setConversationLogic: action,
      changePage: action,
      updateUnread: action,
      updateTongZhiUnread: action,
    });
  }

  get _curLogic(): FenkTabLogic {
    return this.tabLogics[this.currentIndex];
  }

  changePage(index: number): void {
    const target = Math.min(Math.max(index, 0), this.tabLogics.length - 1);
    UeLogService.report(`${fenkTabs[target].title}Tab`);
    this._curLogic.pageLeave?.();
    this.currentIndex = target;
    this.pageBack();
  }

  pageBack(): void {
    this._curLogic.pageBack?.();
    this.refreshDataAnyway();
    hideKeyboard();
  }

  pageLeave(): void {
    this._curLogic.pageLeave?.();
  }

  pageClose(): void {
    this._curLogic.pageClose?.();
  }

  refreshDataAnyway(): void {
    this.refreshUnreadBean();
    this.conversationLogic?.reloadAll();
  }

  setConversationLogic(logic: ConversationLogic): void {
    this.conversationLogic = logic;
  }

  updateUnread(count: number): void {
    this.unreadCount = count;
    this.scaffoldController.refreshTab();
  }

  updateTongZhiUnread(count: number): void {
    this.tongZhiUnreadCount = count;
  }

  get notifyMsgUnreadCount(): number {
    return this.messageCentre.count;
  }

  updateNotifyMsgUnread(count: number): void {
    this.messageCentre.update(count);
  }

  refreshUnreadBean(): void {
    this.scaffoldController.refreshTab();
  }

  /** The 直聊 badge: none at 0 or less, "99+" above 99. */
  pointOfMessage(): string {
    if (this.unreadCount <= 0) return '';
    return this.unreadCount > 99 ? '99+' : String(this.unreadCount);
  }

  /** After a long absence the home and events tabs reload; the others stay as they are. */
  refreshMainTabAfterResume(refresh: boolean): void {
    if (!refresh) return;
    if (this.currentIndex === homeTabIndex || this.currentIndex === eventTabIndex) this._curLogic.refreshData?.();
  }
}
