import { SocketCoreImplement } from 'kiv_socket';
import { CommonApi, jsonContentType, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import type { ReplyBody } from '@common_lib/utils/common_net/reply_body';
import { Sp } from '@common_lib/utils/sp/sp';
import { CoreNetBuilder } from '@app/net/core_net_builder';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { getSocketParam } from '@app/socket/socket_param';
import { appSocketOptions, imHeartbeatText } from '@app/socket/socket_start';

declare global {
  interface Window {
    largePayload: {
      /** The longest main-thread task while a reply of `bytes` is fetched and reduced by the net layer, in ms. */
      reply(bytes: number): Promise<number>;
      /** The same while a frame of `bytes` arrives on the socket and reaches its listener. */
      frame(bytes: number): Promise<number>;
    };
  }
}

/**
 * Runs `work` while a chain of zero-delay messages samples the main thread: the longest gap between two
 * of them is the longest task that ran meanwhile.
 */
async function longestTask(work: () => Promise<unknown>): Promise<number> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  try {
    await work();
    // One more turn, so a task that ended the work is counted too.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    running = false;
    channel.port1.close();
  }
  return longest;
}

/** The bench server's reply, asked for as the app asks its service. */
class PayloadApi extends CommonApi {
  getBaseUrl(): string {
    return `${location.origin}/`;
  }

  getDebugBaseUrl(): string {
    return this.getBaseUrl();
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): ReplyBody {
    return responseText(response);
  }
}

const builder = new CoreNetBuilder();
const skeleton = new VornNetSkeleton();

const socketUrl = `ws://${location.host}/payload_socket`;
let socket: { core: SocketCoreImplement; frames: Map<number, () => void> } | null = null;

async function openSocket(): Promise<NonNullable<typeof socket>> {
  if (socket) return socket;
  const core = new SocketCoreImplement({ ...appSocketOptions, reportError: () => {} });
  await core.init(getSocketParam(socketUrl, imHeartbeatText, {}));
  const frames = new Map<number, () => void>();
  const opened = new Promise<void>((resolve) => core.addConnectListener(resolve));
  core.addMessageListener((_text, value) => {
    const frame = value as { body?: { size?: number } };
    frames.get(frame.body?.size ?? -1)?.();
  });
  await core.connect({});
  await opened;
  socket = { core, frames };
  return socket;
}

window.largePayload = {
  // The net layer's own client and envelope reader, as every request of the app goes.
  reply: (bytes) =>
    longestTask(async () => {
      const body = await skeleton.commonPost(new PayloadApi('payload_reply', {}, { bytes }), {});
      await builder.reduceJson(body);
    }),
  async frame(bytes) {
    const { core, frames } = await openSocket();
    return longestTask(
      () =>
        new Promise<void>((resolve) => {
          frames.set(bytes, resolve);
          core.sendMessage(JSON.stringify({ cmd: 'payload', bytes }));
        }),
    );
  },
};

await Sp.init();
await skeleton.init(builder);
document.body.dataset.ready = 'true';
