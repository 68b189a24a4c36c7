/*
 * Exercises the picture publishing page over HTTP against a running test service: the page and its
 * script, storing pictures, and publishing the stored addresses as a post, with the data-URL
 * parser also called directly. One service and one session token, made before the tests, serve
 * them all, and the service is closed at the end. The publishing test runs the same two requests
 * in the same order as the page's script: pictures first, then the article that names their
 * addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { pictureOfDataUrl } from './publish_image_page';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[0]);
});
afterAll(async () => {
  await service.close();
});

/**
 * Eleven bytes: the PNG signature and three bytes of filler. That is enough for the parser, which
 * compares the first bytes and doesn't decode the image.
 */
const png = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64')}`;
/**
 * Passing undefined for `as` falls back to the signed-in user's token, which the refusal table
 * below relies on.
 */
const store = (pictures: unknown, as = token) =>
  fetch(`${service.url}/publish-image/pictures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: as },
    body: JSON.stringify({ pictures }),
  }).then((answer) => answer.json() as Promise<{ status: string; message?: string; data: { urls: string[] } }>);

describe('the picture-and-text publishing page', () => {
  it('is served framable with its script, which asks the app for the held pictures', async () => {
    const page = await fetch(`${service.url}/publish-image?img_url=member_cache`);
    expect(page.status).toBe(200);
    await expect(page.text()).resolves.toContain('<h1>发布图文</h1>');
    const script = await (await fetch(`${service.url}/h5/publish_image.js`)).text();
    expect(script).toContain('getImageListFromMemberCacheToJs');
  });

  it.each([
    ['a PNG', png, true],
    ['a PNG type over other bytes', `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`, false],
    ['an SVG', `data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}`, false],
    ['a link', 'https://example.cn/a.png', false],
    ['not text', 42, false],
  ])('takes %s: %s', (_what, url, taken) => {
    expect(pictureOfDataUrl(url) !== null).toBe(taken);
  });

  it('stores the pictures of a signed-in user and publishes them as a post through the publish path', async () => {
    const stored = await store([png, png]);
    expect(stored.data.urls).toHaveLength(2);
    const picture = await fetch(stored.data.urls[0]);
    expect(picture.headers.get('content-type')).toContain('image/png');
    const published = await service.postForm<{ id: string }>(
      '/tav/v1/articles/addUserArticleVideo_apiv105',
      { content: '网页发布的图文', html: '', img_url: stored.data.urls.join('|'), video_url: '[{}]', push_uuid: '' },
      token,
    );
    // Read from the database, because the publish answer alone wouldn't show who the author is or
    // which pictures were kept, and in what order.
    const post = await service.context.world.db
      .selectFrom('post')
      .select(['content', 'images', 'author_user_id'])
      .where('id', '=', Number(published.data.id))
      .executeTakeFirstOrThrow();
    expect(post).toMatchObject({ content: '网页发布的图文', author_user_id: service.context.world.seed.users[0].id });
    expect((JSON.parse(post.images) as { url: string }[]).map((i) => i.url)).toEqual(stored.data.urls);
  });

  // An empty message means that only the status is checked, as that refusal comes from the session
  // check. Ten pictures are one over the limit.
  it.each([
    ['without a session', [png], 'nobody', ''],
    ['ten pictures', Array.from({ length: 10 }, () => png), undefined, '最多9张图片'],
    ['a picture of another type', [png, 'data:text/html;base64,PGI+'], undefined, '图片格式错误'],
  ])('refuses %s', async (_what, pictures, as, message) => {
    const answer = await store(pictures, as);
    expect(answer.status).not.toBe('0');
    if (message !== '') expect(answer.message).toBe(message);
  });
});
