import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';

/** The address-book unread badge of the mine area: its views redraw when the count is refreshed. */
export class MineUnreadLogic {
  /** Bumped on every refresh; the count itself is loaded by the badge's view. */
  mailRefresh = 0;
  lastMailUnread = 0;

  constructor() {
    makeObservable(this, { mailRefresh: observable, lastMailUnread: observable, refreshMail: action });
  }

  static put(): MineUnreadLogic {
    return Get.put(new MineUnreadLogic(), { owner: null });
  }

  static delete(): void {
    Get.delete(MineUnreadLogic);
  }

  static setMailUnread(count: number): void {
    Get.tryFind(MineUnreadLogic)?.refreshMail(count);
  }

  refreshMail(count: number): void {
    this.lastMailUnread = count;
    this.mailRefresh += 1;
  }
}
