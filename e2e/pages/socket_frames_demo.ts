import { SocketCoreImplement } from 'kiv_socket';
import { parseJson } from '@common_lib/utils/json/json_off_thread';
import { getSocketParam } from '@app/socket/socket_param';
import { appSocketOptions, imHeartbeatText } from '@app/socket/socket_start';

/** What the listener was given, in order: each frame's id, the length of its list, and whether its text is the value's. */
interface Taken {
  id: number;
  items: number;
  whole: boolean;
}

declare global {
  interface Window {
    socketFrames: {
      taken: Taken[];
      connects: number;
      /** Asks the server for the frames `sizes` (items each), sent back to back; `drop` closes the line after them. */
      ask(sizes: number[], drop?: boolean): void;
      /** Two texts parsed at once, each given back re-encoded. */
      parseTwo(a: string, b: string): Promise<string[]>;
    };
  }
}

const core = new SocketCoreImplement({ ...appSocketOptions, reportError: () => {} });
const state: Window['socketFrames'] = {
  taken: [],
  connects: 0,
  ask: (sizes, drop = false) => core.sendMessage(JSON.stringify({ cmd: 'frames', sizes, drop })),
  parseTwo: (a, b) => Promise.all([parseJson(a), parseJson(b)]).then((values) => values.map((value) => JSON.stringify(value))),
};
window.socketFrames = state;

await core.init(getSocketParam(`ws://${location.host}/frames`, imHeartbeatText, {}));
core.addConnectListener(() => (state.connects += 1));
core.addMessageListener((text, value) => {
  const frame = value as { cmd?: string; body?: { id: number; list: unknown[] } };
  if (frame.cmd !== 'message' || !frame.body) return;
  state.taken.push({ id: frame.body.id, items: frame.body.list.length, whole: text === JSON.stringify(value) });
  core.sendMessage(JSON.stringify({ cmd: 'ack', body: { id: String(frame.body.id) } }));
});
await core.connect({});
document.body.dataset.ready = 'true';
