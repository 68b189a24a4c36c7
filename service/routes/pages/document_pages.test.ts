/*
 * Runs the document, image-publishing and short-link pages against a real service over HTTP. One
 * service is started for the whole file and closed at the end, and each test checks status,
 * headers or body text of what it fetches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

// The pages the app's flows open are the service's own, not only the test origins'.

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

describe("the service's flow pages", () => {
  it.each([
    ['/word/doc/7', '<h1>协作文档 7</h1>'],
    ['/publish-image?img_url=member_cache', '<h1>发布图文</h1>'],
  ])('answers %s with its framable page', async (path, heading) => {
    // The policy header is checked along with the heading, because a page that renders but forbids
    // framing by its own origin would stay blank in the app's web container.
    const answer = await fetch(`${service.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    await expect(answer.text()).resolves.toContain(heading);
  });

  it("serves the document's table of contents, which the viewer's 目录 toggles", async () => {
    const script = await (await fetch(`${service.url}/h5/word_doc.js`)).text();
    expect(script).toContain('jsToNativeVisibleChangeDirectory');
    // The viewer learns the page's address, and so shows 目录, from the bridge.
    await expect((await fetch(`${service.url}/word/doc/7`)).text()).resolves.toContain('/h5/vorn_bridge.js');
    // The id has to be one to nine digits, so "x1" is turned away by its form, without any lookup.
    expect((await fetch(`${service.url}/word/doc/x1`)).status).toBe(404);
  });

  it("redirects a roadshow's short link once, which the resolver reads for the app, and refuses an unknown code", async () => {
    // With the default redirect mode fetch would follow the link and report the target's status,
    // hiding the 302 and its location.
    const answer = await fetch(`${service.url}/s/101`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/roadshow?record_id=101');
    // The short link is itself a query value here, so it is encoded whole. The resolver reports
    // the location as an absolute address, although the redirect's own header is relative.
    const resolved = (await (await fetch(`${service.url}/link/resolve?url=${encodeURIComponent(`${service.url}/s/101`)}`)).json()) as unknown;
    expect(resolved).toEqual({ status: 302, location: `${service.url}/roadshow?record_id=101` });
    expect((await fetch(`${service.url}/s/999`, { redirect: 'manual' })).status).toBe(404);
  });
});
