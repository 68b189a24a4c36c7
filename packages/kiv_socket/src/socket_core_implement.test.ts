/*
 * Runs the socket core over real `ws` connections to a service started for these tests, while the
 * clock that drives heartbeats and reconnects is faked. Network events therefore arrive in real
 * time and are awaited with `until`, whereas intervals fire only when a test advances the clock.
 * The hub plays the far side: it pushes, drops, refuses or goes silent, and keeps the frames and
 * attempts it saw. Service and hub are shared by all tests, so the hub is reset and a new core
 * made before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { fakeSocketTimers, nodeWebSocket, settle, signedLine, until } from '@service/socket/socket_test_client';
import { SocketCoreImplement } from './socket_core_implement';
import { SocketParamConstructorImpl, SocketStatus, buildSocketUrl, type QueryParameters } from './socket_param';
import { SocketLog } from './socket_log';
import type { SocketChannel, SocketCloseEventLike, SocketErrorEventLike, SocketMessageEventLike } from './socket_channel';

const ping = '{"cmd":"ping"}';

/**
 * Answers false for text that is no JSON, because the core puts each frame it takes to these tests
 * and a throw would escape into its frame handling.
 */
function cmdIs(cmd: string) {
  return (text: string): boolean => {
    try {
      return (JSON.parse(text) as { cmd?: unknown }).cmd === cmd;
    } catch {
      return false;
    }
  };
}

let service: RunningService;
let hub: SocketHub;
let endpoint: string;
let core: SocketCoreImplement;
let reports: string[];
/**
 * Times are relative to `t0`, so a ping sent at the moment of connecting is recorded as 0.
 */
let sent: { at: number; text: string }[];
let t0: number;
/** A signed-in user's line: the service takes no other. */
let line: { uniq_id: string; token: string };

/**
 * Picks sent frames out of the log by the label `sendMessage` writes before the text. The label
 * for a frame that could not go out has its words in another order, so unsent frames are not
 * counted here.
 */
const sink = (line: string): void => {
  const marker = '发送消息 : ';
  const index = line.indexOf(marker);
  if (index >= 0) sent.push({ at: Date.now() - t0, text: line.slice(index + marker.length) });
};

function pingTimes(): number[] {
  return sent.filter((s) => s.text === ping).map((s) => s.at);
}

/**
 * Errors are collected in `reports` instead of reaching the default log line. `init` has to come
 * before `connect`, which throws without parameters.
 */
async function makeCore(webSocket = nodeWebSocket, headers: Record<string, unknown> = {}): Promise<SocketCoreImplement> {
  const made = new SocketCoreImplement({ webSocket, reportError: (error) => reports.push(error.message) });
  await made.init(
    new SocketParamConstructorImpl({ url: endpoint, heartbeatText: ping, isConnectSuccess: cmdIs('connect_success'), isPong: cmdIs('pong'), headers }),
  );
  return made;
}

async function connected(target: SocketCoreImplement, query: QueryParameters = line): Promise<void> {
  await target.connect(query);
  // The first ping goes out before the status turns to connected, and its pong is a later frame.
  // Waiting for both means the handshake is over and no first pong can slip into what a test
  // counts next.
  await until(() => target.status === SocketStatus.connected && target.heartBeat.lastPongAt > 0, 'connected with a first pong');
  t0 = Date.now();
}

beforeAll(async () => {
  service = await startTestService();
  hub = socketHubOf(service.context.app);
  // The port is known only once the service runs, so the endpoint cannot be a constant of the
  // module.
  endpoint = `ws://127.0.0.1:${service.port}/ws/im/wss`;
  line = await signedLine(service);
  // The sent frames are read from the log, as a development build writes it.
  SocketLog.showFrameText(true);
  SocketLog.addSink(sink);
});

afterAll(async () => {
  SocketLog.removeSink(sink);
  SocketLog.showFrameText(false);
  await service.close();
});

beforeEach(async () => {
  // The fake clock must be in place before a core connects, since the heartbeat and reconnect
  // intervals have to be created on it for `advanceTimersByTime` to fire them.
  vi.useFakeTimers(fakeSocketTimers);
  hub.reset();
  reports = [];
  sent = [];
  t0 = Date.now();
  core = await makeCore();
});

afterEach(async () => {
  // Closing comes before the real timers return, so the core clears its intervals with the same
  // timers that created them. The drop below ends connections an extra core may have left open
  // when its test failed early.
  await core.close();
  vi.useRealTimers();
  hub.drop('im');
  await until(() => hub.open('im').length === 0, 'no open connection');
});

describe('building the connection URL', () => {
  it.each([
    ['keeps the query order', { uniq_id: 'u1', source: 'kiv' }, {}, 'wss://h/wss?uniq_id=u1&source=kiv'],
    ['leaves the URL alone without parameters', {}, {}, 'wss://h/wss'],
    ['adds headers the query does not carry', { version: '3.1.0' }, { version: 'x', Authorization: 't1' }, 'wss://h/wss?version=3.1.0&Authorization=t1'],
    ['percent-encodes what could change the query', { uniq_id: 'a&b=c', token: 't 1#' }, {}, 'wss://h/wss?uniq_id=a%26b%3Dc&token=t%201%23'],
  ])('%s', (_name, query, headers, url) => {
    // A name present in both maps keeps the query's value: `version` stays 3.1.0 and the header's
    // `x` is left out.
    expect(buildSocketUrl('wss://h/wss', query, headers)).toBe(url);
  });
});

describe('connecting', () => {
  it('sends the heartbeat before the connect listeners and hands only later frames to the message listeners', async () => {
    const messages: string[] = [];
    // This listener runs inside the handling of the connect frame, after the core has written its
    // ping, which is why the service sees the ping first and `hello` second.
    core.addConnectListener(() => core.sendMessage('hello'));
    core.addMessageListener((text) => messages.push(text));
    await connected(core, { ...line, source: 'kiv' });

    await until(() => hub.framesOf('im').length === 2, 'two frames at the service');
    expect(hub.framesOf('im').map((f) => f.text)).toEqual([ping, 'hello']);
    // The connect frame returns before the message listeners are called, so the pong is the first
    // frame they get.
    expect(messages).toEqual(['{"cmd":"pong"}']);
    expect(hub.open('im')[0].query).toEqual({ ...line, source: 'kiv' });
  });

  it('decodes each frame once for its tests and every listener, and keeps the order of frames that decode elsewhere', async () => {
    const decoded: string[] = [];
    const slow = new Map<string, () => void>();
    // Frames marked "slow" decode only when the test lets them, as large frames do in a worker.
    const decodeFrame = (text: string): unknown => {
      decoded.push(text);
      const value: unknown = JSON.parse(text);
      if (!text.includes('"slow"')) return value;
      // A returned promise sends the frame into the core's waiting queue. Resolving it by hand
      // lets the test look at the queue while it is blocked.
      return new Promise((resolve) => slow.set(text, () => resolve(value)));
    };
    const seen: [string, unknown][] = [];
    const tests: unknown[] = [];
    const decoding = new SocketCoreImplement({ webSocket: nodeWebSocket, decodeFrame, reportError: (error) => reports.push(error.message) });
    const test = (cmd: string) => (_text: string, value?: unknown) => {
      tests.push(value);
      return (value as { cmd?: unknown }).cmd === cmd;
    };
    await decoding.init(
      new SocketParamConstructorImpl({ url: endpoint, heartbeatText: ping, isConnectSuccess: test('connect_success'), isPong: test('pong') }),
    );
    decoding.addMessageListener((text, value) => seen.push([text, value]));
    decoding.addMessageListener((_text, value) => tests.push(value));
    await connected(decoding);
    // Drops the handshake frames, so the counts below cover only the three pushed ones. `tests` is
    // not cleared, which is why its last nine entries are taken further down.
    seen.length = 0;
    decoded.length = 0;

    const frames = ['{"cmd":"message","n":1}', '{"cmd":"message","n":2,"kind":"slow"}', '{"cmd":"message","n":3}'];
    for (const frame of frames) hub.send('im', frame);
    await until(() => decoded.length === 3, 'three frames decoded');
    // Frame 3 is decoded on arrival but has to queue behind frame 2, so three frames are decoded
    // while the listeners have seen one.
    expect(seen.map(([text]) => text)).toEqual([frames[0]]);
    slow.get(frames[1])!();
    await until(() => seen.length === 3, 'the frames behind the slow one');
    expect(seen.map(([text]) => text)).toEqual(frames);
    expect(seen.map(([, value]) => value)).toEqual(frames.map((frame): unknown => JSON.parse(frame)));
    expect(decoded).toEqual(frames);
    // Both tests and the second listener got the very value the first one got.
    expect(tests.slice(-9).every((value, i) => value === seen[Math.floor(i / 3)][1])).toBe(true);
    await decoding.close();
  });

  it('takes a frame its channel parsed as it is, behind the frames before it and ahead of those after', async () => {
    const held = new Map<string, () => void>();
    // Frames marked "large" come parsed by the channel, their value once the test lets it.
    class ParsingChannel extends WsChannel {
      override addEventListener(type: ChannelEvent, listener: ChannelListener): void {
        if (type !== 'message') return super.addEventListener(type, listener);
        this.socket.addEventListener('message', (event) => {
          const text = String(event.data);
          if (!text.includes('"large"')) return listener({ data: text });
          // The value differs on purpose from the frame's JSON, so a core that parsed the text
          // again would fail the comparison below.
          const value = new Promise((resolve) => held.set(text, () => resolve({ parsedBy: 'channel' })));
          listener({ data: { text, value } });
        });
      }
    }
    const decoded: string[] = [];
    const decodeFrame = (text: string): unknown => (decoded.push(text), JSON.parse(text));
    const parsing = new SocketCoreImplement({ webSocket: ParsingChannel, decodeFrame, reportError: (error) => reports.push(error.message) });
    await parsing.init(
      new SocketParamConstructorImpl({ url: endpoint, heartbeatText: ping, isConnectSuccess: cmdIs('connect_success'), isPong: cmdIs('pong') }),
    );
    const seen: [string, unknown][] = [];
    parsing.addMessageListener((text, value) => seen.push([text, value]));
    await connected(parsing);
    seen.length = 0;
    decoded.length = 0;

    const frames = ['{"cmd":"message","n":1}', '{"cmd":"message","n":2,"kind":"large"}', '{"cmd":"message","n":3}'];
    for (const frame of frames) hub.send('im', frame);
    // Only frames 1 and 3 pass through `decodeFrame`. Frame 3 has been decoded at this point but
    // still waits behind the parsed frame, whose promise is open.
    await until(() => decoded.length === 2, 'the two small frames decoded');
    expect(seen.map(([text]) => text)).toEqual([frames[0]]);
    held.get(frames[1])!();
    await until(() => seen.length === 3, 'the frames behind the parsed one');
    expect(seen).toEqual([
      [frames[0], JSON.parse(frames[0])],
      [frames[1], { parsedBy: 'channel' }],
      [frames[2], JSON.parse(frames[2])],
    ]);
    expect(decoded).toEqual([frames[0], frames[2]]);
    await parsing.close();
  });

  it('carries the header map in the query, so values holding & or = arrive intact', async () => {
    const withHeaders = await makeCore(nodeWebSocket, { Authorization: 'tok&en=1', source: 'a&b=c', version: '3.1.0' });
    await connected(withHeaders, { ...line, version: '3.1.0' });
    // `version` is in both maps and appears once; the header values come back with their `&` and
    // `=` because they were encoded in the URL.
    expect(hub.open('im')[0].query).toEqual({ ...line, version: '3.1.0', Authorization: 'tok&en=1', source: 'a&b=c' });
    await withHeaders.close();
  });

  it('refuses a second init', async () => {
    await expect(core.init(core.param!)).rejects.toThrow('already set');
  });
});

describe('heartbeat', () => {
  it('goes out only when more than 5000 ms passed since the last frame', async () => {
    await connected(core);
    // The tick at 5000 finds exactly 5000 ms since the last frame, which is not more than the
    // limit. The next one at 10000 is over it and pings.
    vi.advanceTimersByTime(5000);
    expect(pingTimes()).toEqual([0]);
    vi.advanceTimersByTime(5000);
    expect(pingTimes()).toEqual([0, 10000]);
    await until(() => hub.framesOf('im').length === 2, 'the second ping at the service');
  });

  it('goes out when more than 20000 ms passed without a pong, and the line stays open', async () => {
    const messages: string[] = [];
    core.addMessageListener((text) => messages.push(text));
    await connected(core);
    hub.setSilent('im', true);
    // A frame every 2000 ms keeps the gap between messages under 5000 ms, so only the missing pong
    // can make a ping due. The first pong counts as a message too, hence `step + 2`.
    for (let step = 0; step < 15; step += 1) {
      hub.send('im', '{"cmd":"message","body":{}}');
      await until(() => messages.length === step + 2, 'the pushed frame');
      vi.advanceTimersByTime(2000);
    }
    // At 20000 the pong is exactly 20000 ms old and not yet overdue. The tick at 25000 pings, and
    // so does the one at 30000, as still no pong has come.
    expect(pingTimes()).toEqual([0, 25000, 30000]);
    expect(core.status).toBe(SocketStatus.connected);
    expect(hub.open('im')).toHaveLength(1);
  });
});

describe('reconnect', () => {
  it('tries every 3 s while the service refuses and connects again once it accepts', async () => {
    let connects = 0;
    core.addConnectListener(() => (connects += 1));
    await connected(core);
    // Refusing for 7000 ms covers the attempts at 3000 and 6000 but not the one at 9000.
    hub.refuse('im', 7000);
    hub.drop('im');
    await until(() => core.channel === null, 'the loss');
    expect(core.heartBeat.heartTimer).toBeNull();
    const lostAt = Date.now();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      vi.advanceTimersByTime(3000);
      // Each refusal must be fully handled before the clock moves on, because a tick that finds an
      // attempt under way or a channel still set skips its turn. The hub's first attempt is the
      // original connection, hence `attempt + 1`.
      await until(() => hub.attempts.length === attempt + 1 && core.channel === null && !core.isReconnecting, `refused attempt ${attempt}`);
    }
    vi.advanceTimersByTime(3000);
    await until(() => connects === 2, 'the reconnect');

    expect(hub.attempts.slice(1).map((a) => [a.time - lostAt, a.refused])).toEqual([
      [3000, true],
      [6000, true],
      [9000, false],
    ]);
    // The reconnect interval keeps running through refused attempts and is stopped only when a
    // connect frame has been taken.
    expect(core.reconnectTimer).toBeNull();
    expect(core.heartBeat.heartTimer).not.toBeNull();
    expect(reports).toContain('socket断开连接');
    expect(reports).toContain('socket发生错误');
  });

  it.each([
    ['while connected', async () => {}],
    [
      'between refused attempts',
      async () => {
        hub.refuse('im', 60000);
        hub.drop('im');
        await until(() => core.channel === null, 'the loss');
        vi.advanceTimersByTime(3000);
        await until(() => hub.attempts.length === 2 && core.channel === null && !core.isReconnecting, 'a refused attempt');
      },
    ],
    [
      'while an attempt is under way',
      async () => {
        hub.refuse('im', 60000);
        hub.drop('im');
        await until(() => core.channel === null, 'the loss');
        vi.advanceTimersByTime(3000);
        // `open` runs inside the interval's callback, so right after the clock is advanced the
        // attempt has begun and its outcome has not arrived.
        expect(core.isReconnecting).toBe(true);
      },
    ],
  ])('does not reconnect after close %s', async (_name, before) => {
    await connected(core);
    await before();
    // An attempt under way may or may not reach the service; none may start after close.
    const attempts = hub.attempts.length + (core.isReconnecting ? 1 : 0);
    await core.close();
    await settle();
    // Spans five reconnect intervals, so a timer that survived `close` would show up as further
    // attempts.
    vi.advanceTimersByTime(15000);
    await settle();

    expect(hub.attempts.length).toBeLessThanOrEqual(attempts);
    expect(hub.open('im')).toHaveLength(0);
    expect(core.reconnectTimer).toBeNull();
    expect(core.status).toBe(SocketStatus.closed);
  });

  it('tells the caller and the log of a frame written while the line is down, and sends it nowhere', async () => {
    const lines: string[] = [];
    const collect = (line: string) => lines.push(line);
    SocketLog.addSink(collect);
    try {
      await connected(core);
      expect(core.sendMessage('before')).toBe(true);
      await until(() => hub.framesOf('im').some((frame) => frame.text === 'before'), 'the first frame at the service');
      // Without the refusal the line could come back through a reconnect; here it stays down while
      // the frame is written.
      hub.refuse('im', 60000);
      hub.drop('im');
      await until(() => core.channel === null, 'the loss');
      expect(core.sendMessage('during')).toBe(false);
      expect(lines.filter((line) => line.includes('未连接，消息未发送 : during'))).toHaveLength(1);
      expect(hub.framesOf('im').map((frame) => frame.text)).not.toContain('during');
    } finally {
      SocketLog.removeSink(collect);
    }
  });

  it('reports a loss as a handled log line of its own by default, never as an uncaught error', async () => {
    // Built without `makeCore`, which would pass its own `reportError` and so hide the default
    // under test.
    const plain = new SocketCoreImplement({ webSocket: nodeWebSocket });
    await plain.init(
      new SocketParamConstructorImpl({ url: endpoint, heartbeatText: ping, isConnectSuccess: cmdIs('connect_success'), isPong: cmdIs('pong'), headers: {} }),
    );
    const lines: string[] = [];
    const collect = (line: string) => lines.push(line);
    SocketLog.addSink(collect);
    // The page's handler of uncaught errors, as a browser has it.
    const uncaught = vi.fn();
    vi.stubGlobal('reportError', uncaught);
    try {
      await connected(plain);
      hub.drop('im');
      await until(() => lines.some((line) => line.includes('reported: socket断开连接')), 'the loss reported');
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      SocketLog.removeSink(collect);
      await plain.close();
    }
  });

  it('keeps the new connection when the end of the replaced one arrives late', async () => {
    const late = new HeldCloseWebSocketFactory();
    const replaced = await makeCore(late.constructorFn);
    let connects = 0;
    replaced.addConnectListener(() => (connects += 1));
    await connected(replaced);
    // No reconnect is under way, so this `connect` closes the first channel and opens a second one
    // instead of returning early.
    await replaced.connect(line);
    await until(() => connects === 2 && hub.open('im').length === 1, 'the second connection alone');
    const current = replaced.channel;

    // The old channel's close event now reaches a core whose generation has moved on, so it is
    // ignored. If it were handled, it would clear the new channel, stop its heartbeat and start a
    // reconnect cycle, which the checks below would show.
    late.releaseFirst();
    vi.advanceTimersByTime(10000);

    expect(replaced.channel).toBe(current);
    expect(replaced.status).toBe(SocketStatus.connected);
    expect(replaced.reconnectTimer).toBeNull();
    const newest = hub.open('im')[0].id;
    await until(
      () => hub.framesOf('im').some((f) => f.connectionId === newest && f.time - t0 >= 10000 && f.text === ping),
      'a heartbeat on the new connection',
    );
    await replaced.close();
  });
});

type ChannelEvent = 'message' | 'close' | 'error';
/**
 * The intersection lets one implementation signature serve the three event-specific overloads of
 * `SocketChannel`.
 */
type ChannelListener = (event: SocketMessageEventLike & SocketCloseEventLike & SocketErrorEventLike) => void;

/** A real `ws` socket behind the channel interface; test channels change what the core is told. */
class WsChannel implements SocketChannel {
  /**
   * Protected, because the channels derived from this class attach their own listeners to the
   * socket directly.
   */
  protected readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
  }

  get readyState(): number {
    return this.socket.readyState;
  }

  send(data: string): void {
    this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }

  addEventListener(type: ChannelEvent, listener: ChannelListener): void {
    this.socket.addEventListener(type, (event) => listener(event as never));
  }
}

/** Real `ws` sockets whose close events wait until the test releases them. */
class HeldCloseWebSocketFactory {
  /**
   * One inner array per socket, in the order of construction, so index 0 is the connection that
   * gets replaced.
   */
  private readonly held: (() => void)[][] = [];

  /**
   * The core constructs the channel with a URL only, so the factory reaches the class through this
   * closure; inside the class `this` is the channel.
   */
  readonly constructorFn = ((factory: HeldCloseWebSocketFactory) =>
    class HeldClose extends WsChannel {
      private readonly heldCloses: (() => void)[] = [];

      constructor(url: string) {
        super(url);
        // The array itself is shared, not a copy, so close events held later are visible to
        // `releaseFirst`.
        factory.held.push(this.heldCloses);
      }

      override addEventListener(type: ChannelEvent, listener: ChannelListener): void {
        // Goes past the parent's method and stores a call for later. The socket itself closes as
        // usual; only the core's knowledge of it is delayed.
        if (type === 'close') this.socket.addEventListener('close', (event) => this.heldCloses.push(() => listener(event as never)));
        else super.addEventListener(type, listener);
      }
    })(this);

  /**
   * Does nothing when no socket was made or no close is held. Released calls stay in the list, so
   * a second call would deliver them again.
   */
  releaseFirst(): void {
    for (const release of this.held[0] ?? []) release();
  }
}
