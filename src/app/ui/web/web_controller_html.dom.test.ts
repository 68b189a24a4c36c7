/*
 * Builds the controller from an HTML string and checks where the base address lands, then drives
 * one view from attach to detach against a stubbed frame window.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebController, withBase } from './web_controller';

describe('the web view in HTML-string mode', () => {
  it.each([
    ['<html><head><title>t</title></head></html>', '<html><head><base href="https://h5.example/"><title>t</title></head></html>'],
    ['<p>bare</p>', '<base href="https://h5.example/"><p>bare</p>'],
  ])('writes the base address first into %j', (html, written) => expect(withBase(html, 'https://h5.example/')).toBe(written));

  it('shows the string in a frame of its own origin and hands a call its arguments unchanged once loaded', () => {
    const web = new WebController('https://h5.example/', { html: '<html><head></head><body></body></html>' });
    expect([web.frameSrc, web.sandbox]).toEqual([null, 'allow-scripts']);
    const postMessage = vi.fn();
    web.attach({ contentWindow: { postMessage } } as unknown as HTMLIFrameElement);
    const address = '南山区"科技园"\\路1号';
    // The call waits in the finished callback, which onLoad runs last. No page message arrives
    // here, so pageOrigin stays null and the post can go out only through the HTML-string branch
    // with target "*".
    web.onPageFinished = () => web.callPageFunction('setData', ['深圳', address]);
    web.onLoad();
    expect(postMessage).toHaveBeenCalledWith({ vornBridge: 1, kind: 'call', fn: 'setData', args: ['深圳', address] }, '*');
    web.detach();
  });
});
