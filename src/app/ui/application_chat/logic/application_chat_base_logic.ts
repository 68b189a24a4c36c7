import type { ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssUploadLogic, type UploadOptions } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssType, OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { Clock } from '@common_lib/utils/clock/clock';
import { onServiceClock } from '@common_lib/utils/clock/service_clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ApplicationChatDao, ApplicationMsgStatus, type ApplicationMessageTableData, type ApplicationTableData } from '@app/fenk_db';
import { ImTextUtils } from '@app/im';
import { SchemeParseUtils } from '@app/scheme';
import { MineWorkCardInfoLogic } from '@app/ui/work_card';
import {
  ApplicationChatMessageAudioBean,
  ApplicationChatMessageFileBean,
  ApplicationChatMessageHtmlBean,
  ApplicationChatMessageImageBean,
  ApplicationChatMessageVoiceRecordBean,
  type ApplicationChatMessageBean,
} from '../bean/application_chat_message_bean';
import { ApplicationChatService } from '../service/application_chat_service';
import { ApplicationChatUtils, type ApplicationMsgType } from '../service/application_chat_utils';
import { ApplicationChatRequestQueueManager } from './application_chat_request_queue_manager';
import { ApplicationChatToolFactory } from './application_chat_tool_factory';
import { Get } from 'kiv_router';

export const loadingText = '收到，马上就好...';
export const failedText = '处理失败';

export interface ApplicationChatDeps {
  upload(path: string, options: UploadOptions): Promise<OssUploadBean>;
}

const defaultDeps: ApplicationChatDeps = { upload: (path, options) => OssUploadLogic.upLoadFile(path, options) };

/** The last part of an address, without its query. */
export function lastSegment(url: string): string {
  return (
    url
      .split('?')[0]
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? ''
  );
}

/** The "audio" field of a note for an uploaded recording. */
export function audioListOf(url: string): string {
  return JSON.stringify([{ audio_name: lastSegment(url), audio_url: url }]);
}

/**
 * One assistant room: the application's row, the room's messages from the device (newest first),
 * the send operations a tool puts the user's request and its answer in with, and the loading row
 * between them. A tool is a subclass that supplies the view under the list and runs its requests
 * through the process-wide queue.
 */
export abstract class ApplicationChatBaseLogic implements ControllerLifecycle {
  application: ApplicationTableData | null = null;
  /** Newest first: index 0 is drawn at the bottom. */
  msgList: ApplicationChatMessageBean[] = [];
  /** How many older messages have been put behind the first page, for the list's stable indexes. */
  olderAdded = 0;
  /** The first page is in (or there is none). */
  loaded = false;
  /** Counts the asks to show the newest message. */
  scrollToNewest = 0;
  inputText = '';
  private olderLoad: Promise<void> | null = null;
  private noOlder = false;
  private closed = false;
  private _toolFactory: ApplicationChatToolFactory | null = null;

  constructor(
    readonly applicationId: string,
    protected readonly deps: ApplicationChatDeps = defaultDeps,
  ) {
    makeObservable<ApplicationChatBaseLogic, 'insertAtNewest'>(this, {
      application: observable.ref,
      msgList: observable.ref,
      olderAdded: observable,
      loaded: observable,
      scrollToNewest: observable,
      inputText: observable,
      setInputText: action,
      insertAtNewest: action,
      markAsSent: action,
      markAsFailed: action,
    });
  }

  /** The view under the message list. */
  abstract buildBottomComponent(): ReactNode;

  /** Runs once the first page is shown. */
  initFinish(): Promise<void> {
    return Promise.resolve();
  }

  get toolFactory(): ApplicationChatToolFactory {
    this._toolFactory ??= new ApplicationChatToolFactory();
    return this._toolFactory;
  }

  get imId(): string {
    return Sp.getValue(SpConst.imId, '');
  }

  get roomId(): string {
    return ApplicationChatUtils.generateRoomId(this.applicationId, this.imId);
  }

  get myIcon(): string {
    return Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.card_info?.icon ?? '';
  }

  get toolAvatar(): string {
    return this.application?.applicationIcon ?? '';
  }

  get title(): string {
    const name = this.application?.applicationName ?? '';
    return name === '' ? '应用消息' : name;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onReady(): void {
    void this.start();
  }

  onClose(): void {
    this.closed = true;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  async start(): Promise<void> {
    const application = await ApplicationChatDao.queryApplicationById(this.applicationId).catch(() => null);
    const first = await this.getMsgListFromDb();
    runInAction(() => {
      this.application = application;
      // What was sent while the first page was read stays in front of it, and is not shown twice.
      const shown = new Set(this.msgList.map((bean) => bean.msgId));
      this.msgList = [...this.msgList, ...first.filter((bean) => !shown.has(bean.msgId))];
      this.loaded = true;
    });
    await this.initFinish();
  }

  toApplicationDetailPage(): void {
    void SchemeParseUtils.parse(this.application?.applicationUrl ?? '');
  }

  private toBeans(rows: ApplicationMessageTableData[]): ApplicationChatMessageBean[] {
    const imId = this.imId;
    return rows.map((row) => {
      const bean = ApplicationChatUtils.dataToBean(row);
      bean.avatar = row.senderId === imId ? this.myIcon : this.toolAvatar;
      return bean;
    });
  }

  async getMsgListFromDb(): Promise<ApplicationChatMessageBean[]> {
    return this.toBeans(await ApplicationChatDao.queryMessages(this.roomId).catch(() => []));
  }

  /** The page before the oldest shown message; one load at a time, and none once the room's start is reached. */
  loadMsgFromDb(): Promise<void> {
    this.olderLoad ??= this.loadOlder().finally(() => (this.olderLoad = null));
    return this.olderLoad;
  }

  private async loadOlder(): Promise<void> {
    const oldest = this.msgList.at(-1);
    if (!this.loaded || this.noOlder || !oldest || oldest.msgId === '') return;
    const rows = await ApplicationChatDao.queryMessages(this.roomId, { lastMsgId: oldest.msgId }).catch(() => []);
    if (rows.length === 0) {
      this.noOlder = true;
      return;
    }
    const older = this.toBeans(rows);
    runInAction(() => {
      this.msgList = [...this.msgList, ...older];
      this.olderAdded += older.length;
    });
  }

  private newRow(fromUser: boolean, msgType: ApplicationMsgType, msg: string, extra: Record<string, unknown> | null = null): ApplicationMessageTableData {
    return ApplicationChatUtils.newRow({ fromUser, applicationId: this.applicationId, imId: this.imId, msgType, msg, extra });
  }

  private insertAtNewest(...beans: ApplicationChatMessageBean[]): void {
    if (this.closed) return;
    this.msgList = [...beans.reverse(), ...this.msgList];
    this.scrollToNewest += 1;
  }

  /** The user's message with the loading row under it; answers the loading row's id. */
  private insertSendMsg(bean: ApplicationChatMessageBean): string {
    this.insertAtNewest(bean);
    return this.insertLoadingMsg(loadingText);
  }

  /** A tool-side row shown but never stored. */
  insertLoadingMsg(text: string): string {
    const row = this.newRow(false, 'html', ImTextUtils.generateHtmlJsonString(text));
    runInAction(() => this.insertAtNewest(new ApplicationChatMessageHtmlBean(row, this.toolAvatar)));
    return row.msgId;
  }

  async sendHtmlMessageFromSender(msg: string): Promise<string> {
    const row = this.newRow(true, 'html', msg);
    await ApplicationChatService.insertToDb(row);
    return this.insertSendMsg(new ApplicationChatMessageHtmlBean(row, this.myIcon));
  }

  async sendFileMessageFromSender(fileName: string, path: string, size: number): Promise<string> {
    const row = this.newRow(true, 'file', ImTextUtils.generateHtmlJsonString(path), { file_name: fileName, size });
    await ApplicationChatService.insertToDb(row);
    return this.insertSendMsg(new ApplicationChatMessageFileBean(row, this.myIcon));
  }

  /** Shows the picture, uploads it and answers the loading row's id, or an empty id when the upload failed. */
  async sendImageMessageFromSender(path: string, width: number, height: number): Promise<{ msgId: string; uploadBean: OssUploadBean }> {
    const row = this.newRow(true, 'image', ImTextUtils.generateHtmlJsonString(path), { width, height });
    await ApplicationChatService.insertToDb(row);
    runInAction(() => this.insertAtNewest(new ApplicationChatMessageImageBean(row, this.myIcon)));
    const uploaded = await this.deps.upload(path, { type: OssType.image, showLoading: false }).catch(() => OssUploadBean.empty());
    if (uploaded.url === '') {
      await this.updateMsgStatus(row.msgId, ApplicationMsgStatus.failed);
      return { msgId: '', uploadBean: OssUploadBean.empty() };
    }
    await this.updateMsgStatus(row.msgId, ApplicationMsgStatus.sent);
    return { msgId: this.insertLoadingMsg(loadingText), uploadBean: uploaded };
  }

  /** Shows the audio with its loading row, uploads it and answers the upload's description and the loading row's id. */
  async sendAudioMessageFromSender(path: string, duration: number): Promise<{ audio: string; key: string }> {
    const row = this.newRow(true, 'audio', '音频', { local_url: path, remote_url: '', duration });
    await ApplicationChatService.insertToDb(row);
    const key = runInAction(() => this.insertSendMsg(new ApplicationChatMessageAudioBean(row, this.myIcon)));
    let url = '';
    let audio = '';
    if (path !== '') {
      url = (await this.deps.upload(path, { type: OssType.normal, showLoading: false }).catch(() => OssUploadBean.empty())).url;
      audio = audioListOf(url);
    }
    void ApplicationChatService.updateExtra(JSON.stringify({ local_url: path, remote_url: url, duration }), row.msgId);
    return { audio, key };
  }

  async sendVoiceRecordMessageFromSender(msg: string): Promise<void> {
    const request = this.newRow(true, 'html', msg);
    await ApplicationChatService.insertToDb(request);
    runInAction(() => this.insertAtNewest(new ApplicationChatMessageHtmlBean(request, this.myIcon)));
    const now = onServiceClock(Clock.now());
    const record = this.newRow(false, 'voice_record', msg, { title: `${now.getMonth() + 1}月${now.getDate()}日录音纪要` });
    await ApplicationChatService.insertToDb(record);
    runInAction(() => this.insertAtNewest(ApplicationChatMessageVoiceRecordBean.send(record, this.toolAvatar)));
  }

  /** The tool's answer: stored, and shown while the room is open. */
  async sendHtmlMessageFromReceiver(msg: string): Promise<void> {
    const row = this.newRow(false, 'html', msg);
    await ApplicationChatService.insertToDb(row);
    runInAction(() => this.insertAtNewest(new ApplicationChatMessageHtmlBean(row, this.toolAvatar)));
  }

  markAsSent(id: string): void {
    this.msgList = this.msgList.filter((bean) => bean.msgId !== id);
  }

  markAsFailed(id: string): void {
    this.markAsSent(id);
    this.insertLoadingMsg(failedText);
  }

  private async updateMsgStatus(id: string, status: ApplicationMsgStatus): Promise<void> {
    if (id === '') return;
    runInAction(() => {
      const index = this.msgList.findIndex((bean) => bean.msgId === id);
      const bean = this.msgList[index];
      if (!bean?.data) return;
      const copy = ApplicationChatUtils.dataToBean({ ...bean.data, status });
      copy.avatar = bean.avatar;
      this.msgList = this.msgList.map((each, at) => (at === index ? copy : each));
    });
    await ApplicationChatService.updateStatus(id, status);
  }

  /**
   * One tool request through the queue under the loading row's id: answers the reply, or null when
   * the request failed (the loading row then turns into "处理失败"). An empty input asks nothing.
   */
  fetchThrough<T>(input: string, loadingId: string, request: () => Promise<T>): Promise<T | null> {
    if (input === '') return Promise.resolve(null);
    let reply: T | null = null;
    return new Promise<T | null>((resolve) => {
      Get.find(ApplicationChatRequestQueueManager).enqueueRequest(
        loadingId,
        async () => {
          reply = await request();
        },
        (id, success) => {
          resolve(success ? reply : null);
          runInAction(() => (success ? this.markAsSent(id) : this.markAsFailed(id)));
        },
      );
    }).catch((error: unknown) => {
      Log.log(`application request of ${this.applicationId} failed: ${String(error)}`);
      return null;
    });
  }
}
