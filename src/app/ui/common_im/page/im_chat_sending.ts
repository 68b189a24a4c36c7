import { action } from 'mobx';
import { ExNullString, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd, type ImMessageHtmlBean, ImUtils } from '@app/im';
import type { RecordedClip } from '@platform/audio_recorder/audio_recorder';
import { AssetsPickerUtils, type PickedAsset } from '@app/device';
import { ImAudioClips } from '@app/ui/common_im/audio/im_audio_clips';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { shareMessageOf } from '@app/ui/common_im/send/im_outgoing';
import type { SearchProjectBean } from '@app/ui/common_ui';
import type { BusinessSearchBean } from '@app/ui/common_ui';
import type { ImChatDeps } from './im_chat_deps';
import type { ImChatHistory } from './im_chat_history';
import type { ImReplyMessage } from './im_reply_message';
import type { ImChatKind } from './kind/im_room_kind';
import { businessItemOf, companyWikiItemOf, type ImTalkSearch } from './talk/im_talk_search';

/** What the sending reads of its room. */
export interface ImSendingHost {
  readonly kind: ImChatKind;
  readonly roomId: string;
  readonly closed: boolean;
  readonly reply: Pick<ImReplyMessage, 'replyMessageBean' | 'takeQuote'>;
  readonly talk: Pick<ImTalkSearch, 'clearKeyword'>;
}

export type ImSendingDeps = Pick<ImChatDeps, 'realSend' | 'onSendStatus' | 'saveCardHistory' | 'clearCardHistory'>;

type SendingHistory = Pick<
  ImChatHistory,
  'fetchFirstPageDataFinish' | 'insertSingleNewMessageAndRefreshUi' | 'insertMultipleMessageAndRefreshUi' | 'bringToNewest' | 'changeRows'
>;

/**
 * The room's sending: every outgoing message shows at once as a local echo, then goes through the
 * send path; its status shows on its row until its server copy takes the echo's place.
 */
export class ImChatSending {
  private stopSendStatus: () => void = () => {};

  constructor(
    private readonly chat: ImSendingHost,
    private readonly history: SendingHistory,
    private readonly deps: ImSendingDeps,
    /** What the opener asked to send once the room is loaded. */
    public needSend: ImMessageBean[],
  ) {}

  /** Listens to the send queue while the page is open. */
  start(): void {
    this.stopSendStatus = this.deps.onSendStatus(this.onSendStatus);
  }

  stop(): void {
    this.stopSendStatus();
  }

  /** The user chat's own frames are "user_send"; every other room's "send". */
  get sendCmd(): ImSendCmd {
    return this.chat.kind === 'user3' ? 'user_send' : 'send';
  }

  /** The opener found this room already open: its messages go out here instead of being dropped. */
  handOver(messages: readonly ImMessageBean[]): void {
    if (messages.length === 0) return;
    this.needSend.push(...messages);
    if (this.history.fetchFirstPageDataFinish) this._sendNeedSendMsg();
  }

  /** Local echoes at the newest end, then each goes out without waiting for the others; a set quote turns a text into a reply. */
  _sendMessage(messages: readonly ImMessageBean[], cmd: ImSendCmd = this.sendCmd): void {
    if (messages.length === 0) return;
    if (this.chat.reply.replyMessageBean) {
      void this.chat.reply.takeQuote(messages).then((taken) => !this.chat.closed && this.sendNow(taken, cmd));
      return;
    }
    this.sendNow(messages, cmd);
  }

  private sendNow(messages: readonly ImMessageBean[], cmd: ImSendCmd): void {
    if (messages.length === 1) this.history.insertSingleNewMessageAndRefreshUi(messages[0]);
    else this.history.insertMultipleMessageAndRefreshUi(messages);
    this._realSendMessage(messages, cmd);
  }

  private _realSendMessage(messages: readonly ImMessageBean[], cmd: ImSendCmd = this.sendCmd): void {
    for (const message of messages) void this.deps.realSend(message, cmd);
  }

  /** The retry mark: the message sending again, at the newest place, once. */
  _retrySendMessage(bean: ImMessageBean): void {
    action(() => {
      bean.status = ImMessageStatus.sending;
      this.history.bringToNewest(bean);
    })();
    this._realSendMessage([bean], bean.sendCmd ?? this.sendCmd);
  }

  /** What the opener asked to send, once the room is loaded: this room's, each with a new client id. */
  _sendNeedSendMsg(): void {
    if (this.needSend.length === 0) return;
    const messages = this.needSend;
    this.needSend = [];
    void (async () => {
      for (const message of messages) {
        message.room_id = this.chat.roomId;
        message.custom_id = await ImUtils.customMessageId();
      }
      if (!this.chat.closed) this._sendMessage(messages);
    })();
  }

  /** An outgoing message turned sending or failed: its row (by client id) shows it. */
  private readonly onSendStatus = (message: ImMessageBean): void => {
    if (ExNullString.empty(message.custom_id)) return;
    this.history.changeRows((row) => {
      if (row.custom_id !== message.custom_id || row.id !== null) return false;
      row.status = message.status;
      return true;
    });
  };

  /** A finished recording as a voice message: kept in the app's files for its upload, named by its start. */
  async sendAudioMessage(clip: RecordedClip, seconds: number): Promise<void> {
    const path = await ImAudioClips.keepRecording(clip);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const message = await ImOutgoing.audio(seconds, clip.encoder, name, path, this.chat.roomId);
    // Every room kind, the user chat too, sends voice in a "send" frame.
    if (!this.chat.closed) this._sendMessage([message], 'send');
  }

  /** Made elsewhere (cards' HTML, quick actions); every room kind sends it in a "send" frame. */
  sendHtmlMessage(message: ImMessageHtmlBean): void {
    this._sendMessage([message], 'send');
  }

  /** Pictures and videos picked on this device, in their order; the send path uploads each. */
  async sendImgMessage(assets: readonly PickedAsset[]): Promise<void> {
    const messages = await Promise.all(assets.map((asset) => ImOutgoing.picked(asset, this.chat.roomId)));
    if (!this.chat.closed) this._sendMessage(messages);
  }

  /** Files of this device; the send path uploads each. */
  async chooseFile(): Promise<void> {
    const files = await AssetsPickerUtils.file({ allowMultiple: true });
    const messages = await Promise.all(
      files.map((file) =>
        ImOutgoing.file({
          name: file.name,
          sizeOrigin: file.size,
          size: CommonUtilsFormat.getFileSizeStr(file.size),
          url: file.path,
          roomId: this.chat.roomId,
        }),
      ),
    );
    if (!this.chat.closed) this._sendMessage(messages);
  }

  /** Files picked from the cloud drive: their addresses go out without an upload. */
  chooseCloudFile(files: readonly ImMessageBean[]): void {
    this._sendMessage(files);
  }

  /** A card or share made elsewhere, in this room; every room kind sends it in a "send" frame. */
  sendCardMessage(message: ImMessageBean): void {
    message.room_id = this.chat.roomId;
    this._sendMessage([message], 'send');
  }

  /** The user's own work card. */
  async sendMyCardMessage(): Promise<void> {
    const message = await ImOutgoing.myCard(this.chat.roomId);
    if (!this.chat.closed) this._sendMessage([message], 'send');
  }

  /** A company found by the "#" keyword, as its card. */
  async sendProject(row: SearchProjectBean): Promise<void> {
    this.chat.talk.clearKeyword();
    const message = await shareMessageOf(companyWikiItemOf(row));
    if (!this.chat.closed) this.sendCardMessage(message);
  }

  /** A business registration found by the "#" keyword, as its card. */
  async sendBusiness(row: BusinessSearchBean): Promise<void> {
    this.chat.talk.clearKeyword();
    const message = await shareMessageOf(businessItemOf(row));
    if (!this.chat.closed) this.sendCardMessage(message);
  }

  /** A history card sent again goes back into the user's card history, with this room. */
  async saveCardHistory(content: string): Promise<void> {
    try {
      await this.deps.saveCardHistory(content, this.chat.roomId);
    } catch (error) {
      Log.log(`ImChatSending save card history: ${String(error)}`);
    }
  }

  /** True once the service has cleared the history; a failure is only logged. */
  async clearCardHistory(): Promise<boolean> {
    try {
      const reply = await this.deps.clearCardHistory();
      return isJsonMap(reply) && (reply.status === 0 || reply.status === '0');
    } catch (error) {
      Log.log(`ImChatSending clear card history: ${String(error)}`);
      return false;
    }
  }
}
