/*
 * Serves a page that publishes a post with up to nine pictures, the script that drives it, and the
 * endpoint that stores the pictures. The script asks the app for the held pictures as data URLs
 * and, on a tap, for the user's token. It then posts the pictures to the endpoint here, joins the
 * returned addresses with "|" and posts them with the text to the article API. Storing must finish
 * first, since the article names the pictures by those addresses. The picture limit is one
 * constant, written into the script and checked again by the endpoint.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { apiRoutePaths } from '../../context';
import { framablePage } from '../../app_headers';
import { fail, ok } from '../../envelope';
import { objectStorage } from '../oss/object_storage';
import { mediaUrl, signedIn } from '../route_kit';
import { sendPage, webPage } from './web_page_kit';

// The picture-and-text publishing page of the social homepage: it asks the app for the pictures it
// holds for the page, stores them and publishes the post as the signed-in user, through the same
// publish path the app's own publish page uses.

export const publishImagePath = '/publish-image';
const picturesPath = `${publishImagePath}/pictures`;
const scriptPath = '/h5/publish_image.js';
const publishApi = apiRoutePaths('TavVornApi', 'v1/articles/addUserArticleVideo_apiv105')[0];
const maxPictures = 9;
/**
 * Counted in decoded bytes: 10,485,760. The base64 text of such a picture is about a third longer.
 */
const maxPictureBytes = 10 * 1024 * 1024;

/** The picture types a post shows, each with the first bytes its file starts with. */
const pictureTypes: Record<string, { ext: string; magic: number[] }> = {
  'image/png': { ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  'image/jpeg': { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/gif': { ext: 'gif', magic: [0x47, 0x49, 0x46] },
  'image/webp': { ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46] },
};

/** A data URL's picture, or null when it is not one of the picture types or too large. */
export function pictureOfDataUrl(url: unknown): { bytes: Buffer; contentType: string; ext: string } | null {
  // The pictures arrive as parsed JSON of unknown shape, so a number or an object in the list ends
  // here as null.
  if (typeof url !== 'string') return null;
  // The whole string must match, so a data URL with extra parameters, a link or an upper-case type
  // is refused. "image/svg+xml" already fails here because of its "+".
  const match = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+=*)$/.exec(url);
  // The matched type starts with "image/", so the lookup can't hit a name every object inherits,
  // such as "constructor".
  const type = match ? pictureTypes[match[1]] : undefined;
  // Estimates the size from the text length, so that an oversized picture is refused before it is
  // decoded. Four characters carry three bytes, and padding makes the estimate slightly high: a
  // picture of exactly 10,485,760 bytes is estimated at 10,485,762, which the slack of 3 lets
  // through.
  if (!match || !type || (match[2].length * 3) / 4 > maxPictureBytes + 3) return null;
  const bytes = Buffer.from(match[2], 'base64');
  // The exact check on the decoded bytes. Content shorter than the signature fails too, because a
  // missing byte reads as undefined and differs from the expected one.
  if (bytes.length === 0 || bytes.length > maxPictureBytes || type.magic.some((byte, i) => bytes[i] !== byte)) return null;
  return { bytes, contentType: match[1], ext: type.ext };
}

/**
 * The ids here are the ones the script looks up, so both must change together. The script is
 * deferred because it attaches its click handler to the publish button as soon as it runs, and the
 * button must exist by then.
 */
const body = `<h1>发布图文</h1>
<div id="pictures" class="pictures"></div>
<p id="picked" class="meta">图片：未选择</p>
<form id="publish-form"><label>正文<textarea name="content" maxlength="2000" placeholder="分享你的观点…"></textarea></label></form>
<button type="button" id="publish">发布</button>
<p class="status" id="publish-status" role="status"></p>
<style>.pictures{display:flex;flex-wrap:wrap;gap:8px}.pictures img{width:96px;height:96px;object-fit:cover;border-radius:8px}</style>
<script src="${scriptPath}" defer></script>`;

// The app's policy allows no inline script: the page's script is a file of the service.
const script = `(function () {
  'use strict';
  var query = new URLSearchParams(location.search);
  var pictures = [];
  var waiting = null;
  function channel(name) { var c = window[name]; return c && typeof c.postMessage === 'function' ? c : null; }
  function say(text) { document.getElementById('publish-status').textContent = text; }
  window.onPublishPictures = function (urls) {
    pictures = (Array.isArray(urls) ? urls : []).filter(function (u) { return typeof u === 'string' && u.indexOf('data:image/') === 0; }).slice(0, ${maxPictures});
    var box = document.getElementById('pictures');
    box.replaceChildren();
    pictures.forEach(function (url, i) { var img = document.createElement('img'); img.src = url; img.alt = '图片' + (i + 1); box.append(img); });
    document.getElementById('picked').textContent = pictures.length ? '图片：' + pictures.length + '张' : '图片：未选择';
  };
  window.onPublishToken = function (token) { var next = waiting; waiting = null; if (next) next(typeof token === 'string' ? token : ''); };
  function post(path, token, type, text) {
    return fetch(path, { method: 'POST', headers: { authorization: token, 'content-type': type }, body: text })
      .then(function (answer) { return answer.json(); })
      .then(function (envelope) {
        if (!envelope || envelope.status !== '0') throw new Error((envelope && envelope.message) || '发布失败，请重试');
        return envelope.data;
      });
  }
  function publish(token) {
    var content = document.querySelector('textarea[name="content"]').value.replace(/^\\n+|\\n+$/g, '');
    post('${picturesPath}', token, 'application/json', JSON.stringify({ pictures: pictures }))
      .then(function (stored) {
        var form = new URLSearchParams({ content: content, html: '', img_url: stored.urls.join('|'), video_url: '[{}]', push_uuid: '',
          sync: JSON.stringify({ show_kol: '0', show_homepage: '1', show_community: '', show_rumor: '0' }) });
        return post('${publishApi}', token, 'application/x-www-form-urlencoded', form.toString());
      })
      .then(function () {
        say('发布成功');
        var close = channel('routeClose');
        if (close) close.postMessage(JSON.stringify({ times: Number(query.get('times')) || 1 }));
      })
      .catch(function (error) { button.disabled = false; say(error instanceof Error && error.message ? error.message : '网络异常，请重试'); });
  }
  var button = document.getElementById('publish');
  button.addEventListener('click', function () {
    if (document.querySelector('textarea[name="content"]').value.trim() === '' && pictures.length === 0) return say('请输入内容');
    var tokens = channel('getAccessToken');
    if (!tokens) return say('请在栖梧 App 中打开本页');
    button.disabled = true;
    say('发布中…');
    waiting = function (token) { if (token === '') { button.disabled = false; return say('请先登录栖梧'); } publish(token); };
    tokens.postMessage(JSON.stringify({ js_function_name: 'onPublishToken' }));
  });
  var cache = channel('getImageListFromMemberCacheToJs');
  if (query.get('img_url') === 'member_cache' && cache) cache.postMessage(JSON.stringify({ js_function_name: 'onPublishPictures' }));
})();`;

export function registerPublishImagePage(context: ServiceContext): void {
  const { app } = context;
  app.get(publishImagePath, framablePage, async (_request, reply) => sendPage(reply, webPage('发布图文', body, { bridge: true })));
  // The script defines two global functions that the app calls back by name: one receives the
  // pictures, the other the token. A tap parks the publishing step in `waiting` until the token
  // comes. The callback clears it before running it, so a second token answer doesn't publish
  // twice. The button stays disabled meanwhile and is enabled again when the token is empty or a
  // request fails.
  app.get(scriptPath, async (_request, reply) => reply.type('application/javascript; charset=utf-8').send(script));

  // The pictures of a post, stored under the user's folder; they become the post's addresses.
  app.post(
    picturesPath,
    signedIn(context, async (user, request) => {
      // A request without a body leaves the list undefined, which the next check refuses like any
      // other value that isn't an array.
      const list = (request.body as { pictures?: unknown } | undefined)?.pictures;
      // An empty list passes and returns no addresses. The script depends on this for a post of
      // text alone, as it calls this endpoint even when no picture was picked.
      if (!Array.isArray(list) || list.length > maxPictures) return fail('40000', `最多${maxPictures}张图片`);
      const pictures = list.map(pictureOfDataUrl);
      // One unusable picture refuses the whole list, and this happens before the first save, so
      // nothing of a refused list is stored.
      if (pictures.some((p) => p === null)) return fail('40000', '图片格式错误');
      const store = objectStorage(context);
      // The saves run side by side, yet the addresses come back in the order of the pictures,
      // which is the order the post keeps.
      const urls = await Promise.all(
        pictures.map(async (picture) => {
          // The check above has already returned if any entry was null.
          const { bytes, contentType, ext } = picture!;
          // The random part keeps two uploads of the same picture apart, and the extension comes
          // from the type table. For a PNG the key reads "publish/<im_id>/<uuid>.png", and the
          // file name below is the part after the last slash.
          const key = `publish/${user.im_id}/${randomUUID()}.${ext}`;
          const stored = { bytes, contentType, fileName: key.slice(key.lastIndexOf('/') + 1), folder: `publish/${user.im_id}/` };
          // On disk before the post can name it, as every upload is.
          await store.save(key, stored);
          return mediaUrl(request, key);
        }),
      );
      return ok({ urls });
    }),
  );
}
