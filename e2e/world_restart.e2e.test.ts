/*
 * Checks a service running as its own process: what a user did must survive a stop and a new
 * start, and the media it serves must decode in the browser. Requests are made from inside the
 * signed-in page, so they carry the token that page has stored. The first test leaves the
 * restarted service running, and the second one uses it, so the order matters.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { phonePage } from './support/browser';
import { withServiceProcessAndBrowser } from './support/service_process_app';
import { freePort } from '../test_support/service_process';
import { World, seedWorld } from '../service/world/world';
import { signInOnServiceProcess } from './support/sign_in';

const app = withServiceProcessAndBrowser();

/** A request as the app sends it: a form POST carrying the stored login token. */
function appPost(page: Page, url: string, form: Record<string, string>): Promise<{ status: string; data: unknown }> {
  // The callback runs in the browser and cannot see this function's variables, so the address and
  // fields are passed in as an argument.
  return page.evaluate(
    async ([target, fields]) => {
      // The token is stored as JSON text. The fallback is JSON too, so a missing key still parses
      // to a string.
      const token = JSON.parse(localStorage.getItem('sp:uuid') ?? '""') as string;
      const response = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
        body: new URLSearchParams(fields).toString(),
      });
      return (await response.json()) as { status: string; data: unknown };
    },
    [url, form] as const,
  );
}

describe('the world of npm start', () => {
  it('keeps what a user followed and wrote, and the user signed in, across a restart', async () => {
    // The port is kept for both starts: localStorage belongs to an origin, port included, so
    // another port would lose the login.
    const port = await freePort();
    let service = await app.start(port);
    // Seeds in the test's own process to learn a phone and nickname; the test relies on the
    // service having the same users.
    const { users } = await seedWorld();
    const phone = users[44].phone;
    const { context, page } = await phonePage(app.browser);

    await signInOnServiceProcess(page, service, phone);

    // A second world, opened only to look up a company and closed again. Its uuid must match the
    // one the service knows.
    const seeded = await World.open();
    const followable = await seeded.db.selectFrom('company').select(['uuid', 'short_name as name']).where('id', '=', 1234).executeTakeFirstOrThrow();
    await seeded.close();
    expect(
      await appPost(page, '/zudiza/common/commonFocus', { project: followable.name, type: 'product', work_flow: '1', ticket: followable.uuid }),
    ).toMatchObject({ status: '0' });
    expect(await appPost(page, '/tav/v1/Comment/pushCommentLv_apiv224', { ticket: '11', type: '3', msg: '重启之后还在吗？' })).toMatchObject({ status: '0' });

    // The file is checked while the service is down, so it is what the stopped process left on
    // disk.
    await service.stop();
    expect(existsSync(path.join(app.dataDir, 'world.sqlite'))).toBe(true);
    service = await app.start(port);

    // A relaunch goes straight to the main frame (beneath the splash ad the service hands out
    // outside test mode): the session outlived the restart.
    await page.goto(service.url);
    await page.locator('.fenk-main').first().waitFor({ state: 'attached' });
    // Counted only once the main frame is attached, because count() would also give 0 on a page
    // still loading.
    expect(await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').count()).toBe(0);
    const follows = (await appPost(page, '/zudiza/UserFollow/showFollowProduct', {})).data as { list: { uuid: string }[] };
    expect(follows.list.map((c) => c.uuid)).toContain(followable.uuid);
    const comments = (await appPost(page, '/tav/v1/Comment/getCommentListLv_apiv223', { ticket: '11', type: '3' })).data as {
      list: { msg: string; user_name: string }[];
    };
    // The new comment is expected first in the list, with its author's nickname.
    expect(comments.list[0]).toMatchObject({ msg: '重启之后还在吗？', user_name: users[44].nickname });
    await context.close();
  });

  it('serves the world’s own picture, voice clip and video clip, which Chromium decodes', async () => {
    const service = app.service;
    // Fails with a clear message when this test is run alone.
    if (!service) throw new Error('the service runs from the test before');
    const { context, page } = await phonePage(app.browser);
    const served = await page.goto(`${service.url}/oss/world/media/picture_1.png`);
    expect(served?.headers()['content-type']).toBe('image/png');
    // An object is served sandboxed, so it runs no script: the checks run on the app's page of the origin.
    await page.goto(service.url);
    const media = await page.evaluate(async () => {
      const picture = new Image();
      picture.src = '/oss/world/media/picture_2.png';
      // decode() rejects for a picture that cannot be decoded, which fails the test.
      await picture.decode();
      const video = document.createElement('video');
      video.muted = true;
      video.src = '/oss/world/media/clip.mp4';
      // The handlers are attached in the same turn as src, before a load event can be delivered.
      await new Promise((resolve, reject) => {
        // Waits for loadeddata, which needs a decoded frame; the audio below waits only for its
        // metadata, enough for a duration.
        video.onloadeddata = resolve;
        video.onerror = () => reject(new Error(`video error ${video.error?.code ?? ''}`));
      });
      const audio = new Audio('/oss/world/media/voice.wav');
      await new Promise((resolve, reject) => {
        audio.onloadedmetadata = resolve;
        audio.onerror = () => reject(new Error('audio error'));
      });
      // The audio length is rounded to tenths, so 0.604 becomes 6.04, then 6, then 0.6. The
      // video's length is compared exactly.
      return {
        picture: [picture.naturalWidth, picture.naturalHeight],
        video: [video.videoWidth, video.videoHeight, video.duration],
        audio: Math.round(audio.duration * 10) / 10,
      };
    });
    expect(media).toEqual({ picture: [160, 240], video: [64, 48, 3], audio: 0.6 });
    await context.close();
  });
});
