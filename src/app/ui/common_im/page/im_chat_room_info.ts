import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageStatus } from '@app/im';
import type { ImChatDeps } from './im_chat_deps';
import type { ImChatHistory } from './im_chat_history';
import { IMRoomInfoBean } from './im_room_info_bean';
import type { ImChatKind } from './kind/im_room_kind';

/** What the room info reads of its room. */
export interface ImRoomInfoHost {
  readonly kind: ImChatKind;
  readonly roomId: string;
  readonly toId: string;
  readonly myImId: string;
  readonly closed: boolean;
}

export type ImRoomInfoDeps = Pick<ImChatDeps, 'roomInfo' | 'cachedRoomInfo' | 'readAll' | 'enterUserChat' | 'enterCompanyChat'>;

/** Tips of these types change the members or the room itself. */
const tipRoomChanges = new Set(['remove', 'dissolution', 'update', 'join']);

/**
 * The room's info (its kind, the peer, the members) and its read marks: the room marked read on the
 * server, and the own messages marked read when the peer's receipt comes.
 */
export class ImChatRoomInfo {
  roomInfoBean: IMRoomInfoBean | null;
  private stale = false;

  constructor(
    private readonly chat: ImRoomInfoHost,
    private readonly history: Pick<ImChatHistory, 'changeRows'>,
    private readonly deps: ImRoomInfoDeps,
    opened: IMRoomInfoBean | null,
  ) {
    this.roomInfoBean = opened;
    makeObservable<ImChatRoomInfo, 'setRoomInfo'>(this, { roomInfoBean: observable.ref, setRoomInfo: action });
  }

  get isOneToOne(): boolean {
    if (this.chat.kind === 'user' || this.chat.kind === 'user3') return true;
    return this.roomInfoBean?.room_info.room_type === 0;
  }

  /** The peer's IM id: the opener's, else the room info's other side. */
  get toImId(): string {
    return this.chat.toId !== '' ? this.chat.toId : (this.roomInfoBean?.user_info.uniq_id ?? '');
  }

  /** The info kept from the room's last visit, shown until the service answers. */
  showCached(): void {
    const cached = this.deps.cachedRoomInfo(this.chat.roomId);
    if (cached && !this.chat.closed) this.setRoomInfo(IMRoomInfoBean.fromJson(cached));
  }

  /** True when the service answered and the room is still open. */
  async getRoomInfo(): Promise<boolean> {
    try {
      const data = await this.deps.roomInfo(this.chat.roomId);
      if (this.chat.closed) return false;
      this.setRoomInfo(IMRoomInfoBean.fromJson(data));
      return true;
    } catch (error) {
      Log.log(`ImChatRoomInfo room info: ${String(error)}`);
      return false;
    }
  }

  /** The room's first info; once it has come, user and company rooms note that the user entered them. */
  async getFirstRoomInfo(): Promise<void> {
    if (!(await this.getRoomInfo())) return;
    if (this.chat.kind === 'user' || this.chat.kind === 'user3') this.deps.enterUserChat(this.chat.roomId);
    else if (this.chat.kind === 'business') this.deps.enterCompanyChat(this.roomInfoBean?.user_info.name ?? '');
  }

  private setRoomInfo(info: IMRoomInfoBean): void {
    this.roomInfoBean = info;
  }

  /** A page opened from the title may change what the room info shows: it is read again on the way back. */
  reloadRoomInfoOnReturn(): void {
    this.stale = true;
  }

  /** The page is in front again. */
  pageShown(): void {
    if (!this.stale) return;
    this.stale = false;
    void this.getRoomInfo();
  }

  /** A tip that changed the members or the room: the info is read again. */
  checkRoomChange(msg: string): void {
    if (msg === '') return;
    const tip = ExNullString.toMap(msg);
    if (tipRoomChanges.has(ExMap.getStringNotNull(tip, 'type'))) void this.getRoomInfo();
  }

  async readAllMessage(): Promise<void> {
    try {
      await this.deps.readAll(this.chat.roomId);
    } catch (error) {
      Log.log(`ImChatRoomInfo read: ${String(error)}`);
    }
  }

  /** The peer read the room: own delivered messages read, in one-to-one rooms only. */
  markOwnRead(readerImId: string): void {
    const myImId = this.chat.myImId;
    if (!this.isOneToOne || readerImId === '' || readerImId === myImId) return;
    this.history.changeRows((message) => {
      if (!ExNullString.equals(message.uniq_id, myImId) || message.status === ImMessageStatus.sending || message.status === ImMessageStatus.fail) return false;
      const unread = message.is_read !== 1;
      message.is_read = 1;
      return unread;
    });
  }
}
