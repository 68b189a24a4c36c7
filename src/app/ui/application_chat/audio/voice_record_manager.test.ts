/*
 * Checks the time texts, the reading of stream events and the manager's task handling without
 * network, microphone or real timers. setUp gives each manager test a fresh manager whose
 * dependencies are fakes that record their calls. A test queues or resumes a row, then plays the
 * server by pushing events or breaks into the newest FakeClient, and runs the held reconnect
 * timers by hand. What the manager did is read from the collected clients, uploads, task requests,
 * row extras and published completions.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { SSEEvent, type SSEConnectionState } from '@app/net/sse/sse_event';
import type { WavRecorder } from '@platform/speech/wav_recorder';
import { ASRResult, cleanEscapedQuotes, readAsrEvent } from './asr_result';
import { itemDurationText, pageTimeText } from './voice_record_time';
import { TaskInfo, TaskStatus, VoiceRecordManager, kAsrTaskComplete, type AsrStreamClient, type VoiceRecordDeps } from './voice_record_manager';

/**
 * Plain subjects do not replay, so a state sent from connect reaches the manager only because it
 * subscribes before it connects.
 */
class FakeClient implements AsrStreamClient {
  readonly eventSubject = new Subject<SSEEvent>();
  readonly stateSubject = new Subject<SSEConnectionState>();
  readonly events = this.eventSubject.asObservable();
  readonly connectionState = this.stateSubject.asObservable();
  closed = false;
  connect(): Promise<void> {
    this.stateSubject.next('connecting');
    this.stateSubject.next('connected');
    return Promise.resolve();
  }
  close(): Promise<void> {
    // A second close emits nothing, so one client reports 'closed' at most once.
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.stateSubject.next('closed');
    return Promise.resolve();
  }
  /** A broken connection as the client reports it: error, disconnected, closed. */
  breakOff(): void {
    // The manager hears three signals for one break. The first, the error, schedules the
    // reconnection and marks the connection broken; the other two must then add no further
    // attempt.
    this.eventSubject.error(new Error('network'));
    this.stateSubject.next('disconnected');
    void this.close();
  }
}

/**
 * Builds the nested payload from the inside out. The innermost JSON has its quotes turned into
 * backslash and quote before it is wrapped again, so after the outer layers are parsed it still
 * needs the cleaning that cleanEscapedQuotes does.
 */
const resultData = (content: string, title = '周会', summary = '定了计划') =>
  JSON.stringify({
    message: { content: { result: JSON.stringify({ message: { content: JSON.stringify({ content, title, summary }).replaceAll('"', '\\"') } }) } },
  });

function setUp(startTask: (url: string) => Promise<unknown> = () => Promise.resolve({ id: 'task-1' })) {
  const clients: FakeClient[] = [];
  const timers: (() => void)[] = [];
  const published: [string, unknown][] = [];
  const extras: [string, string][] = [];
  const uploads: string[] = [];
  const tasksAsked: string[] = [];
  const recorder: WavRecorder = {
    start: () => Promise.resolve(),
    stop: () => Promise.resolve({ path: '/app_support/voice_record/m1.wav', seconds: 5 }),
    discard: () => Promise.resolve(),
    isRecording: () => false,
  };
  // Each member of VoiceRecordDeps is replaced here, so none of the app's own implementations
  // runs.
  const deps: Partial<VoiceRecordDeps> = {
    recorder: () => recorder,
    startTask: (url) => {
      tasksAsked.push(url);
      return startTask(url);
    },
    streamRequest: (taskId) => ({
      url: 'http://127.0.0.1/v1/ai/getAudioById_apiv108',
      config: { method: 'POST', headers: {} },
      body: `app_id=a&id=${taskId}`,
      logBody: `id=${taskId}`,
    }),
    // One client is made per connection, so the list's length is one plus the reconnections.
    newClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    // The URL is the same whatever the path, which is why the resumed m2 row below asks for a task
    // on m1.wav.
    upload: (path) => {
      uploads.push(path);
      return Promise.resolve('http://127.0.0.1/oss/voice/m1.wav');
    },
    updateExtra: (extra, msgId) => Promise.resolve(void extras.push([msgId, extra])),
    publish: (key, value) => void published.push([key, value]),
    debug: () => {},
    // The delay is dropped and the callback held until runTimers is called.
    setTimer: (run) => void timers.push(run),
  };
  const manager = VoiceRecordManager.resetForTests(deps);
  // splice(0) empties the list before anything runs, so a timer set by one of these callbacks
  // waits for the next call.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  const completions = () => published.filter(([key]) => key === kAsrTaskComplete).map(([, value]) => value as ASRResult);
  return { manager, clients, runTimers, completions, extras, uploads, tasksAsked };
}

/**
 * Each call makes a new object with the same audio URL, the key by which the queue tells tasks
 * apart.
 */
const task = () => new TaskInfo('m1', 'http://127.0.0.1/oss/voice/m1.wav', '/app_support/voice_record/m1.wav', 65);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('time texts', () => {
  // 3725 s is 1 h, 2 min and 5 s. The item pads hours and keeps them at zero; the page leaves them
  // unpadded and drops them at zero. The item's function takes seconds, the page's takes
  // milliseconds.
  it.each([
    [3725, '01:02:05', '1:02:05'],
    [65, '00:01:05', '01:05'],
    [0, '00:00:00', '00:00'],
  ])('%i s reads %s in the item and %s on the page', (seconds, item, page) => {
    expect(itemDurationText(seconds)).toBe(item);
    expect(pageTimeText(seconds * 1000)).toBe(page);
  });
});

describe('reading the task stream', () => {
  // The order matters because the longer pattern ends in the shorter one: replacing one backslash
  // and a quote first would turn three backslashes and a quote into two and a quote, which the
  // other pattern no longer matches.
  it('cleans escaped quotes: three backslashes and a quote first, then one backslash and a quote', () => {
    expect(cleanEscapedQuotes('{\\"a\\": \\\\\\"b\\\\\\"}')).toBe('{"a": "b"}');
  });

  // The manager ends a task on 'unreadable' but lets it run on after 'ignored', so the two must
  // stay distinct.
  it.each([
    ['done', JSON.stringify({ done: true }), { kind: 'done' }],
    ['a result', resultData('大家好'), { kind: 'result', content: '大家好', title: '周会', summary: '定了计划' }],
    ['an empty transcript', resultData(''), { kind: 'unreadable', reason: 'content为空' }],
    ['a result that is not JSON', JSON.stringify({ message: { content: { result: '{oops' } } }), { kind: 'unreadable', reason: 'result is not JSON' }],
    ['data that is not JSON', 'nope', { kind: 'unreadable', reason: 'event data is not JSON' }],
    ['an event of no interest', JSON.stringify({ message: { content: { progress: 3 } } }), { kind: 'ignored' }],
  ])('%s', (_name, data, expected) => {
    expect(readAsrEvent(data)).toEqual(expected);
  });
});

describe('the voice-minutes manager', () => {
  it('queues an audio URL once: a second add sends no request', async () => {
    const { manager, tasksAsked } = setUp();
    await manager.addToQueue(task());
    // The first task is still listed, as no result has come, so the same URL is turned away.
    await manager.addToQueue(task());
    expect(tasksAsked).toHaveLength(1);
    expect(manager.tasks.size).toBe(1);
  });

  it('drops a task whose request gives no id, without a completion', async () => {
    const { manager, completions, clients } = setUp(() => Promise.resolve({}));
    const queued = task();
    await manager.addToQueue(queued);
    expect(queued.status).toBe(TaskStatus.failed);
    expect(manager.tasks.size).toBe(0);
    // The missing id ends the task before a connection is opened.
    expect(clients).toHaveLength(0);
    expect(completions()).toEqual([]);
  });

  it('writes a result into the row, publishes it and closes the client; the close after it does not reconnect', async () => {
    const { manager, clients, completions, extras, runTimers } = setUp();
    await manager.addToQueue(task());
    clients[0].eventSubject.next(new SSEEvent('1', undefined, resultData('大家好')));
    // Would run a reconnection if the close had scheduled one. The manager forgets the client
    // before closing it, so the 'closed' state is ignored.
    runTimers();
    expect(clients).toHaveLength(1);
    expect(clients[0].closed).toBe(true);
    // The 65 seconds come from the task, as the stream event carries no length.
    expect(completions().map((r) => [r.content, r.title, r.summary, r.totalSecond])).toEqual([['大家好', '周会', '定了计划', 65]]);
    const extra = JSON.parse(extras.at(-1)![1]) as Record<string, unknown>;
    expect(Object.keys(extra)).toEqual(['title', 'content', 'summary', 'local_url', 'remote_url', 'total_seconds', 'create_at']);
  });

  it('reconnects once per break: two breaks complete, and a fourth break ends in "识别失败"', async () => {
    const twice = setUp();
    await twice.manager.addToQueue(task());
    for (let i = 0; i < 2; i += 1) {
      twice.clients.at(-1)!.breakOff();
      twice.runTimers();
    }
    expect(twice.clients).toHaveLength(3);
    twice.clients[2].eventSubject.next(new SSEEvent('1', undefined, resultData('完成了')));
    expect(twice.completions().map((r) => r.content)).toEqual(['完成了']);

    const four = setUp();
    await four.manager.addToQueue(task());
    // The first three breaks use up the three reconnections, giving 1 + 3 = 4 clients; the fourth
    // finds none left and completes the task as failed.
    for (let i = 0; i < 4; i += 1) {
      four.clients.at(-1)!.breakOff();
      four.runTimers();
    }
    expect(four.clients).toHaveLength(4);
    const [failed] = four.completions();
    expect([failed.content, failed.summary]).toEqual(['识别失败', '']);
    // The title holds the current day, so only its shape is checked.
    expect(failed.title).toMatch(/^\d{1,2}月\d{1,2}日录音纪要$/);
  });

  it('ends an unreadable result as "识别失败"', async () => {
    const { manager, clients, completions } = setUp();
    await manager.addToQueue(task());
    clients[0].eventSubject.next(new SSEEvent('1', undefined, JSON.stringify({ message: { content: { result: '{broken' } } })));
    // A bad result ends the task at once, with no reconnection.
    expect(completions().map((r) => r.content)).toEqual(['识别失败']);
    expect(manager.tasks.size).toBe(0);
  });

  it('resumes a reopened row: a file without upload is uploaded, an upload without result is queued again', async () => {
    const { manager, uploads, tasksAsked } = setUp();
    await manager.resume('m2', new ASRResult('', '录音纪要', '', '', '/app_support/voice_record/m2.wav', 30));
    expect(uploads).toEqual(['/app_support/voice_record/m2.wav']);
    expect(tasksAsked).toEqual(['http://127.0.0.1/oss/voice/m1.wav']);
    // This row already has its upload URL, so its task is queued without another upload and keeps
    // the stored 40 seconds.
    await manager.resume('m3', new ASRResult('', '录音纪要', '', 'http://127.0.0.1/oss/voice/m3.wav', '/app_support/voice_record/m3.wav', 40));
    expect(tasksAsked.at(-1)).toBe('http://127.0.0.1/oss/voice/m3.wav');
    expect([...manager.tasks.values()].at(-1)!.seconds).toBe(40);
    await flush();
  });

  it('keeps one recording for the whole app and stops it on logout', async () => {
    const { manager } = setUp();
    expect(await manager.startRecording('/app_support/voice_record/m1.wav', 'm1')).toBe('/app_support/voice_record/m1.wav');
    // The second start is answered with the running file, and m1 keeps the recording.
    expect(await manager.startRecording('/app_support/voice_record/m9.wav', 'm9')).toBe('/app_support/voice_record/m1.wav');
    expect(manager.isRecordingFor('m1')).toBe(true);
    await manager.logout();
    expect(manager.recording).toBe(false);
    expect(await manager.stopRecording()).toBeNull();
  });
});
