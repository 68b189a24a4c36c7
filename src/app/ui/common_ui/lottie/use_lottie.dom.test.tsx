/*
 * Mounts small components on the two animation hooks and counts the requests that reach a stubbed
 * HTTP client. The hooks keep their loaded data and stills in module-level maps that outlive a
 * test, so each test uses an asset path of its own. The stub and the patched globals are in place
 * before the first render, which is when the player is imported.
 */
import { useRef } from 'react';
import { render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { PlainHttp, type CommonPlainHttp } from '@common_lib/utils/common_net/common_plain_http';
import { useLottie, useLottieStill } from './use_lottie';

/**
 * Grows over the whole file and is never emptied, so the tests filter it by the end of the path.
 */
const fetched: string[] = [];
/**
 * Running from ip 0 to op 10 gives the 10 frames the tests wait for, and the 10 by 10 size gives
 * the still's viewBox.
 */
const animation = JSON.stringify({ v: '5.5.2', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] });
const http: CommonPlainHttp = {
  postForm: () => Promise.reject(new Error('not used')),
  getBytes: () => Promise.reject(new Error('not used')),
  getText: (url) => {
    fetched.push(url);
    // A 404 resolves rather than rejects; the loader itself turns the status into an error.
    return Promise.resolve(url.includes('missing') ? { status: 404, data: '' } : { status: 200, data: animation });
  },
};
PlainHttp.install(http);
// The player paints a probe on a canvas as it loads; the test's document has no canvas drawing.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as unknown as typeof HTMLCanvasElement.prototype.getContext;

// The player polls the document's ready state on a timer it starts when it loads; the timer must
// not outlive this file's document.
const intervals: ReturnType<typeof setInterval>[] = [];
const setIntervalOfNode = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = setIntervalOfNode(...args);
  intervals.push(id);
  return id;
}) as typeof setInterval;
afterAll(() => {
  globalThis.setInterval = setIntervalOfNode;
  for (const id of intervals) clearInterval(id);
});

function Wave({ path, label }: { path: string; label: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const item = useLottie(box, path);
  // The text stays empty until the hook hands over its item, so finding it proves that the player
  // was built.
  return (
    <span ref={box} aria-label={label}>
      {item && `${label}: ${item.totalFrames} frames`}
    </span>
  );
}

function Still({ path, label }: { path: string; label: string }) {
  const still = useLottieStill(path);
  return still === null ? null : <img alt={label} src={still} />;
}

describe('animations of the app', () => {
  it('fetches an animation once for every row that draws it, each row playing its own copy', async () => {
    render(
      <>
        <Wave path="assets/json/wave.json" label="a" />
        <Wave path="assets/json/wave.json" label="b" />
      </>,
    );
    await screen.findByText('a: 10 frames');
    await screen.findByText('b: 10 frames');
    // Mounted after the first two have finished, this row finds the settled promise in the map,
    // whereas a and b shared one still pending.
    render(<Wave path="assets/json/wave.json" label="c" />);
    await screen.findByText('c: 10 frames');
    expect(fetched.filter((url) => url.endsWith('assets/json/wave.json'))).toHaveLength(1);
  });

  it('draws the last frame of an animation once, as the same picture for every row at rest', async () => {
    render(
      <>
        <Still path="assets/json/rest.json" label="x" />
        <Still path="assets/json/rest.json" label="y" />
      </>,
    );
    const [x, y] = [await screen.findByAltText('x'), await screen.findByAltText('y')];
    expect(x.getAttribute('src')).toBe(y.getAttribute('src'));
    // The SVG is percent-encoded in the address, so it is decoded before matching.
    expect(decodeURIComponent(x.getAttribute('src') ?? '')).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg[^>]* viewBox="0 0 10 10"/);
    expect(fetched.filter((url) => url.endsWith('assets/json/rest.json'))).toHaveLength(1);
  });

  it('asks again for an animation whose fetch failed', async () => {
    const { unmount } = render(<Wave path="assets/json/missing.json" label="m" />);
    // The request starts in a promise callback after the effect, so it has to be polled for.
    await expect.poll(() => fetched.filter((url) => url.endsWith('missing.json')).length).toBe(1);
    unmount();
    // The failed load was dropped from the map, so a new mount requests it again; the mounted row
    // would not, as its effect reruns only when its inputs change.
    render(<Wave path="assets/json/missing.json" label="n" />);
    await expect.poll(() => fetched.filter((url) => url.endsWith('missing.json')).length).toBe(2);
  });
});
