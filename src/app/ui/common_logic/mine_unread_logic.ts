import { makeAutoObservable } from 'mobx';
import { Get } from 'kiv_router';

/** The community page's unread counts: pending invitations and new members. */
export class CommunityUnread {
  invitationCount = 0;
  newMemberCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** The quick menu's badge shows when this is at least 1. */
  get badgeCount(): number {
    return this.invitationCount + this.newMemberCount;
  }

  /** The user opened the invitation list. */
  readInvitations(): void {
    this.invitationCount = 0;
  }

  /** The user opened the new-member list. */
  readNewMembers(): void {
    this.newMemberCount = 0;
  }
}

/**
 * The app-wide controller behind the community quick menu's unread badge. Views that read
 * `updates` redraw on its update signal. Nothing fills `unread` yet, so the badge stays hidden.
 */
export class MineUnreadLogic {
  unread: CommunityUnread | null = null;
  /** Bumped for every update signal. */
  updates = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static put(): MineUnreadLogic {
    return Get.put(new MineUnreadLogic(), { permanent: true });
  }

  /** The registered controller, registering one when none is. */
  static find(): MineUnreadLogic {
    return Get.tryFind(MineUnreadLogic) ?? MineUnreadLogic.put();
  }

  static delete(): Promise<void> {
    Get.delete(MineUnreadLogic, '', { force: true });
    return Promise.resolve();
  }

  /** Someone added the user as a contact: the badge redraws when there is a record; the count is not kept. */
  static setMailUnread(_count: number): void {
    const logic = MineUnreadLogic.find();
    if (logic.unread === null) return;
    logic.update();
  }

  update(): void {
    this.updates += 1;
  }
}
