import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { Observable } from 'rxjs';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SSEClient } from '@app/net/sse/sse_client';
import type { SSEClientConfig, SSEConnectionState, SSEEvent } from '@app/net/sse/sse_event';
import { buildSseRequest, type SseRequest } from '@app/net/sse/sse_request';
import { WebWavRecorder, type WavRecorder } from '@platform/speech/wav_recorder';
import { ApplicationChatService } from '../service/application_chat_service';
import { ASRResult, readAsrEvent } from './asr_result';
import { Get } from 'kiv_router';

export const kRecordingStart = 'recording_start';
export const kRecordingStop = 'recording_stop';
export const kAsrTaskStatusChange = 'asr_task_status_change';
export const kAsrTaskComplete = 'asr_task_complete';
export const maxReconnections = 3;
export const reconnectDelayMs = 3000;

export enum TaskStatus {
  waiting = 'waiting',
  processing = 'processing',
  completed = 'completed',
  failed = 'failed',
}

/** One transcription task, keyed by its uploaded recording. */
export class TaskInfo {
  taskId: string | null = null;
  status = TaskStatus.waiting;
  reconnections = 0;

  constructor(
    readonly msgId: string,
    readonly audioUrl: string,
    readonly localPath: string,
    readonly seconds: number,
  ) {}

  updateStatus(status: TaskStatus, message: string, deps: Pick<VoiceRecordDeps, 'debug' | 'publish'>): void {
    this.status = status;
    deps.debug(`任务状态更新: ${this.audioUrl}, 状态: ${status}, 消息: ${message}`);
    deps.publish(kAsrTaskStatusChange, status);
  }
}

/** The event-stream client as the manager uses it. */
export interface AsrStreamClient {
  readonly events: Observable<SSEEvent>;
  readonly connectionState: Observable<SSEConnectionState>;
  connect(body: string): Promise<void>;
  close(): Promise<void>;
}

export interface VoiceRecordDeps {
  recorder(): WavRecorder;
  /** The task request's payload. */
  startTask(url: string): Promise<unknown>;
  streamRequest(taskId: string): SseRequest;
  newClient(url: string, config: SSEClientConfig): AsrStreamClient;
  upload(path: string): Promise<string>;
  updateExtra(extra: string, msgId: string): Promise<void>;
  publish(key: string, value: unknown): void;
  /** Debug console only: never a transcript or a token. */
  debug(line: string): void;
  setTimer(run: () => void, ms: number): void;
}

const appDeps: VoiceRecordDeps = {
  recorder: () => new WebWavRecorder(),
  startTask: (url) => TavVornApi.startAudioGetId(url).post(),
  streamRequest: (taskId) => buildSseRequest(TavVornApi.getAudioById(), [['id', taskId]]),
  newClient: (url, config) => new SSEClient(url, config),
  upload: async (path) => (await OssUploadLogic.upLoadFile(path, { type: OssType.normal, showLoading: false })).url,
  updateExtra: (extra, msgId) => ApplicationChatService.updateExtra(extra, msgId),
  publish: (key, value) => Get.find(CommonObservable).publishChange(key, value),
  debug: (line) => {
    if (import.meta.env.DEV) console.debug(line);
  },
  setTimer: (run, ms) => void setTimeout(run, ms),
};

/** The recording of a row: its file, keyed by the row's message id. */
export async function recordingPathOf(msgId: string): Promise<string> {
  return (await FileUtils.getFile(`voice_record/${msgId}.wav`)).path;
}

/**
 * The voice-minutes work of the whole app: the one recorder (at most one recording runs, and it
 * belongs to the manager, not to a view), each row's upload, and the transcription tasks, each
 * followed over its event stream with up to three reconnections. Results go into the row's extra,
 * into `results` for the views, and onto the event bus.
 */
export class VoiceRecordManager {
  static {
    Get.lazyPut(VoiceRecordManager, () => new VoiceRecordManager(), clearedAtLogout('voiceRecord'));
  }

  /** Tests start from a fresh manager. */
  static resetForTests(deps: Partial<VoiceRecordDeps>): VoiceRecordManager {
    return Get.replace(new VoiceRecordManager({ ...appDeps, ...deps }), clearedAtLogout('voiceRecord'));
  }

  recording = false;
  currentFile: string | null = null;
  currentMessage: string | null = null;
  /** When the current recording started (ms since the epoch). */
  startedAt = 0;
  /** The latest result of each row this session has worked on. */
  readonly results = observable.map<string, ASRResult>({}, { deep: false });
  readonly tasks = new Map<string, TaskInfo>();
  readonly streamClients = new Map<string, AsrStreamClient>();
  private readonly uploading = new Set<string>();
  private globalRecorder: WavRecorder | null = null;

  private constructor(private readonly deps: VoiceRecordDeps = appDeps) {
    makeObservable<VoiceRecordManager, 'setRecording'>(this, {
      recording: observable,
      currentMessage: observable,
      startedAt: observable,
      setRecording: action,
      setResult: action,
    });
  }

  private get recorder(): WavRecorder {
    this.globalRecorder ??= this.deps.recorder();
    return this.globalRecorder;
  }

  private setRecording(file: string | null, msgId: string | null): void {
    this.recording = file !== null;
    this.currentFile = file;
    this.currentMessage = msgId;
    this.startedAt = file !== null ? Clock.now().getTime() : 0;
  }

  isRecordingFor(msgId: string): boolean {
    return this.recording && this.currentMessage === msgId;
  }

  /** The row's result as this session knows it, else what its bean holds. */
  resultOf(msgId: string, stored: ASRResult): ASRResult {
    return this.results.get(msgId) ?? stored;
  }

  /** Keeps the row's result for the views and writes it into the row (not awaited). */
  setResult(msgId: string, result: ASRResult): void {
    if (msgId === '') return;
    this.results.set(msgId, result);
    void this.deps
      .updateExtra(result.toExtra(Clock.now().getTime()), msgId)
      .then(() => this.deps.debug(`数据库更新成功，msgId: ${msgId}`))
      .catch((error: unknown) => this.deps.debug(`数据库更新失败: ${String(error)}`));
  }

  async startRecording(filePath: string, msgId: string): Promise<string | null> {
    if (this.recording) {
      this.deps.debug('已有录音任务正在进行');
      return this.currentFile;
    }
    if (this.recorder.isRecording()) {
      this.deps.debug('录音器正在使用中，尝试停止');
      await this.recorder.discard().catch((error: unknown) => this.deps.debug(`停止录音器失败，但继续尝试: ${String(error)}`));
    }
    try {
      await this.recorder.start(filePath);
      this.setRecording(filePath, msgId);
      this.deps.publish(kRecordingStart, { msgId, filePath });
      this.deps.debug(`开始录音成功: ${filePath}`);
      return filePath;
    } catch (error) {
      this.deps.debug(`开始录音失败: ${String(error)}`);
      this.setRecording(null, null);
      await this.recorder.discard().catch((reset: unknown) => this.deps.debug(`重置录音器失败: ${String(reset)}`));
      return null;
    }
  }

  /** The finished file's path and its whole seconds; null when nothing recorded. */
  async stopRecording(): Promise<{ path: string; seconds: number } | null> {
    if (!this.recording || this.currentFile === null) {
      this.deps.debug('没有正在进行的录音任务');
      return null;
    }
    const file = this.currentFile;
    const msgId = this.currentMessage ?? '';
    const elapsed = Math.floor((Clock.now().getTime() - this.startedAt) / 1000);
    this.setRecording(null, null);
    try {
      const stopped = await this.recorder.stop();
      this.deps.debug('停止录音成功');
      this.deps.publish(kRecordingStop, { msgId, filePath: file });
      return stopped ? { path: stopped.path, seconds: Math.max(elapsed, stopped.seconds) } : null;
    } catch (error) {
      this.deps.debug(`停止录音过程中发生错误: ${String(error)}`);
      return null;
    }
  }

  /** Forgets the current recording and drops its file. */
  async resetRecordingState(): Promise<void> {
    this.setRecording(null, null);
    await this.recorder.discard().catch((error: unknown) => this.deps.debug(`尝试停止录音器失败: ${String(error)}`));
    this.deps.debug('录音状态已重置');
  }

  /**
   * Ends the row's recording: the file and its length go into the row, then the upload, then the
   * task. It runs to its end whether or not the row is on screen.
   */
  async finishRecording(msgId: string, result: ASRResult): Promise<void> {
    const stopped = this.isRecordingFor(msgId) ? await this.stopRecording() : null;
    if (!stopped) {
      await this.resetRecordingState();
      return;
    }
    const recorded = result.copyWith({ localUrl: stopped.path, totalSecond: stopped.seconds });
    this.setResult(msgId, recorded);
    await this.upload(msgId, recorded);
  }

  /** Uploads the row's file (once at a time) and queues its task; a failed upload leaves the file for the next try. */
  async upload(msgId: string, result: ASRResult): Promise<void> {
    if (this.uploading.has(msgId)) return;
    this.uploading.add(msgId);
    try {
      const url = await this.deps.upload(result.localUrl).catch(() => '');
      const uploaded = result.copyWith({ remoteUrl: url });
      this.setResult(msgId, uploaded);
      if (url !== '') await this.addToQueue(new TaskInfo(msgId, url, uploaded.localUrl, uploaded.totalSecond));
    } finally {
      this.uploading.delete(msgId);
    }
  }

  /** A row opened again: a file without upload is uploaded, an upload without result is queued again. */
  async resume(msgId: string, result: ASRResult): Promise<void> {
    if (this.isRecordingFor(msgId)) return;
    if (result.isUploadingFile) await this.upload(msgId, result);
    else if (result.isUploadSuccess && !result.isComplete) await this.addToQueue(new TaskInfo(msgId, result.remoteUrl, result.localUrl, result.totalSecond));
  }

  async addToQueue(task: TaskInfo): Promise<void> {
    if (this.tasks.has(task.audioUrl)) {
      this.deps.debug(`音频URL已在处理队列中: ${task.audioUrl}`);
      return;
    }
    this.tasks.set(task.audioUrl, task);
    task.updateStatus(TaskStatus.waiting, '任务已加入队列', this.deps);
    let id = '';
    try {
      const payload = await this.deps.startTask(task.audioUrl);
      id = isJsonMap(payload) ? (ExMap.getString(payload, 'id') ?? '') : '';
      this.deps.debug(`获取到音频ID: ${id}`);
    } catch (error) {
      this.deps.debug(`获取音频ID失败: ${String(error)}`);
    }
    if (id === '') {
      this.deps.debug('添加任务失败: 获取任务ID失败');
      task.updateStatus(TaskStatus.failed, '任务添加失败: 获取任务ID失败', this.deps);
      this.tasks.delete(task.audioUrl);
      return;
    }
    task.taskId = id;
    task.updateStatus(TaskStatus.processing, '开始处理音频', this.deps);
    this.connect(task);
  }

  private connect(task: TaskInfo): void {
    const taskId = task.taskId ?? '';
    if (taskId === '') {
      this.deps.debug('任务ID为空，无法连接SSE');
      task.updateStatus(TaskStatus.failed, '任务ID为空', this.deps);
      this.tasks.delete(task.audioUrl);
      return;
    }
    const previous = this.streamClients.get(taskId);
    // The token is read again for every connection.
    const request = this.deps.streamRequest(taskId);
    const client = this.deps.newClient(request.url, request.config);
    this.streamClients.set(taskId, client);
    void previous?.close();
    this.deps.debug(`SSE连接参数: ${request.url}, body: ${request.logBody}`);
    // One break of one connection (error, disconnected, closed) reconnects once; a replaced client counts for nothing.
    let broken = false;
    const current = () => this.streamClients.get(taskId) === client && this.tasks.get(task.audioUrl) === task;
    const onBreak = () => {
      if (broken || !current()) return;
      broken = true;
      this.reconnect(task);
    };
    client.connectionState.subscribe((state) => {
      this.deps.debug(`连接状态变化: ${state}, 任务ID: ${taskId}`);
      if (!current()) return;
      if (state === 'connected') task.updateStatus(TaskStatus.processing, 'SSE连接已建立', this.deps);
      else if (state === 'disconnected') onBreak();
      else if (state === 'closed' && task.status !== TaskStatus.completed && task.status !== TaskStatus.failed) {
        this.deps.debug(`SSE连接意外关闭，任务未完成: ${taskId}`);
        onBreak();
      }
    });
    client.events.subscribe({
      next: (event) => {
        if (current()) this.onEvent(task, event);
      },
      error: (error: unknown) => {
        if (!current() || broken) return;
        this.deps.debug(`SSE错误: ${String(error)}, 任务ID: ${taskId}`);
        task.updateStatus(TaskStatus.failed, 'SSE错误', this.deps);
        onBreak();
      },
    });
    void client.connect(request.body);
  }

  private reconnect(task: TaskInfo): void {
    if (task.reconnections < maxReconnections) {
      task.reconnections += 1;
      this.deps.debug(`尝试第${task.reconnections}次重连，任务ID: ${task.taskId ?? ''}`);
      task.updateStatus(TaskStatus.processing, '连接断开，正在重连...', this.deps);
      this.deps.setTimer(() => {
        if (task.status !== TaskStatus.completed && this.tasks.get(task.audioUrl) === task) this.connect(task);
      }, reconnectDelayMs);
      return;
    }
    this.deps.debug(`重连次数已达上限，任务失败: ${task.taskId ?? ''}`);
    task.updateStatus(TaskStatus.failed, '连接断开，重连失败', this.deps);
    this.fail(task);
  }

  private onEvent(task: TaskInfo, event: SSEEvent): void {
    const data = event.data ?? '';
    if (data === '') {
      this.deps.debug('收到空的SSE事件数据');
      return;
    }
    this.deps.debug(`收到SSE事件: ${data.length} 字符`);
    const read = readAsrEvent(data);
    if (read.kind === 'done') {
      this.deps.debug(`任务已完成: ${task.taskId ?? ''}`);
    } else if (read.kind === 'result') {
      task.updateStatus(TaskStatus.completed, '识别完成', this.deps);
      this.complete(task, new ASRResult(read.content, read.title, read.summary, task.audioUrl, task.localPath, task.seconds));
    } else if (read.kind === 'unreadable') {
      this.deps.debug(`处理SSE事件失败: ${read.reason}`);
      task.updateStatus(TaskStatus.failed, `处理结果失败: ${read.reason}`, this.deps);
      this.fail(task);
    }
  }

  /** "识别失败" under today's "M月d日录音纪要", with the task's files. */
  private fail(task: TaskInfo, content = '识别失败'): void {
    const title = `${CommonDateFormat.getFormatChineseMd(Clock.now())}录音纪要`;
    this.complete(task, new ASRResult(content, title, '', task.audioUrl, task.localPath, task.seconds));
  }

  private complete(task: TaskInfo, result: ASRResult): void {
    this.setResult(task.msgId, result);
    this.deps.publish(kAsrTaskComplete, result);
    this.cleanUp(task);
  }

  private cleanUp(task: TaskInfo): void {
    if (this.tasks.get(task.audioUrl) === task) this.tasks.delete(task.audioUrl);
    const taskId = task.taskId;
    if (taskId === null) return;
    const client = this.streamClients.get(taskId);
    this.streamClients.delete(taskId);
    void client?.close();
  }

  /** Logout: the recording stops without its file, and no task goes on for the next user. */
  /** Logout: the next user starts with no recording and no tasks. */
  onClose(): void {
    void this.logout();
  }

  async logout(): Promise<void> {
    await this.resetRecordingState();
    for (const task of [...this.tasks.values()]) this.cleanUp(task);
    this.results.clear();
  }
}
