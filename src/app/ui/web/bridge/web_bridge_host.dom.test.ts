import { afterEach, describe, expect, it } from 'vitest';
import { WebBridgeHost, type BridgeFrame } from './web_bridge_host';

// Which frames' messages the app hears: a frame is named by its window, and a sandboxed page of the
// app's own origin speaks as "null", which counts only for a frame sealed on that origin.

const state = { vornBridge: 1, kind: 'state', title: '投币上榜', url: 'http://x/company/coin' };
const cleanups: Array<() => void> = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** A frame as the host sees it; its window stands for the frame document's. */
function frameOf(sealedOrigin: string | null): { heard: string[]; window: Window } {
  const frameWindow = new MessageChannel().port1 as unknown as Window;
  const heard: string[] = [];
  const frame: BridgeFrame = { sealedOrigin, frameWindow: () => frameWindow, onPageMessage: (_message, origin) => heard.push(origin) };
  cleanups.push(WebBridgeHost.register(frame));
  return { heard, window: frameWindow };
}

describe('the bridge host', () => {
  it.each([
    ['a sealed frame of the app origin', location.origin, 'null', [location.origin]],
    ['a frame sealed on no origin', null, 'null', []],
    ['a frame claiming the app origin itself', location.origin, location.origin, []],
    ['a sealed frame whose message comes from another site', location.origin, 'https://elsewhere.example', []],
  ])('%s', (_name, sealedOrigin, origin, heard) => {
    const { heard: got, window: source } = frameOf(sealedOrigin);
    window.dispatchEvent(new MessageEvent('message', { data: state, origin, source: source as unknown as MessagePort }));
    expect(got).toEqual(heard);
  });

  it("hears no window but the frame's own", () => {
    const { heard } = frameOf(location.origin);
    const other = frameOf(null);
    window.dispatchEvent(new MessageEvent('message', { data: state, origin: 'null', source: other.window as unknown as MessagePort }));
    expect([heard, other.heard]).toEqual([[], []]);
  });
});
