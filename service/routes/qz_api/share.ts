/*
 * Builds what a client needs to share a piece of content, and counts shares of articles. For a
 * link, the form is turned into a target or a refusal text, the target's pages are copied into the
 * reply, and a QR picture of the web page is added when asked for. Pictures go to the shared
 * object storage; the counts live in a map here.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { createHash } from 'node:crypto';
import QRCode from 'qrcode';
import { objectStorage, objectStorageHost } from '../oss/object_storage';
import { fields, readForm, signedIn, type FormOf } from '../route_kit';

// Share parameters of the mini program and share counts of content-account articles.

const miniProgramId = 'gh_7a1c3f9e20b4';
const webHost = 'https://m.qiwu.local';

interface Target {
  /** The mini-program page; customer cases have none and share their web page only. */
  path?: string;
  urlPath?: string;
  h5: string;
}

const shareShape = {
  sharingType: fields.text({ required: true, message: '分享类型错误' }),
  type: fields.text({ required: true, pattern: /^[12]$/ }),
  id: fields.text({ max: 100 }),
  item_uuid: fields.text({ max: 100 }),
  record_id: fields.text({ max: 100 }),
  logo: fields.text({ max: 1000 }),
};

/** What each kind of content shares, or a refusal message when its ids are missing. */
function target(form: FormOf<typeof shareShape>): Target | string {
  // Types 1 and 3 identify their content by id, 6 and 7 by record_id, and 5 needs both item_uuid
  // and record_id. For type 5 with item_uuid "a" and record_id "b" the path ends in "item=a&id=b",
  // while the web page uses only "b".
  const id = form.id;
  const record = form.record_id;
  switch (form.sharingType) {
    case '1':
      return id === '' ? '企业不存在' : { path: `pages/company/detail?id=${id}`, h5: `${webHost}/company/${id}` };
    case '3':
      return id === '' ? '职位不存在' : { path: `pages/recruit/detail?id=${id}`, h5: `${webHost}/job/${id}` };
    case '5': {
      const item = form.item_uuid;
      return item === '' || record === '' ? '活动不存在' : { path: `pages/activity/detail?item=${item}&id=${record}`, h5: `${webHost}/activity/${record}` };
    }
    case '6':
      return record === ''
        ? '产品不存在'
        : { path: `pages/product/detail?id=${record}`, urlPath: `pages/product/index?id=${record}&from=share`, h5: `${webHost}/product/${record}` };
    case '7':
      return record === '' ? '案例不存在' : { h5: `${webHost}/case/${record}` };
    default:
      return '分享类型错误';
  }
}

/** The code picture of a content's web page, drawn once into the object storage; its key. */
async function codePicture(context: ServiceContext, h5: string): Promise<string> {
  // The key comes from the page's address alone, as the first 16 hex digits of its SHA-1, so the
  // same page finds its picture again. Width and margin are not part of it: changing them does not
  // redraw a picture already stored.
  const key = `xcx_code/${createHash('sha1').update(h5).digest('hex').slice(0, 16)}.png`;
  const store = objectStorage(context);
  // Two requests for a new page may both pass this check while the drawing is awaited; they then
  // store the same picture under the same key.
  if (!store.has(key)) store.set(key, { bytes: await QRCode.toBuffer(h5, { width: 280, margin: 2 }), contentType: 'image/png', fileName: 'xcx_code.png' });
  return key;
}

export function registerShare(context: ServiceContext): void {
  context.api(
    'QzApi',
    'XcxApi/getXcxLink',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, shareShape);
      if (!read.ok) return read.failure;
      const found = target(read.form);
      // A string is the refusal text, an object the target.
      if (typeof found === 'string') return fail('1', found);
      const type = read.form.type;
      const data: Record<string, string> = { app_id: miniProgramId, h5_url: found.h5 };
      if (found.path) data.path = found.path;
      if (found.urlPath) data.url_path = found.urlPath;
      // Only type 2 pays for the drawing. The key has no leading slash, so the host text in front
      // must end with one.
      if (type === '2') data.qr_url = `${objectStorageHost(request)}${await codePicture(context, found.h5)}`;
      return ok({ data });
    }),
  );

  // Held in memory for this registration, so counts begin again when the service restarts; an
  // article's first share answers 1.
  const shareCounts = new Map<string, number>();
  context.api(
    'QzApi',
    'ContentAccount/addShareNum',
    signedIn(context, (_user, request) => {
      const read = readForm(request, { news_id: fields.text({ required: true, max: 100, message: '文章不存在' }) });
      if (!read.ok) return read.failure;
      const newsId = read.form.news_id;
      const count = (shareCounts.get(newsId) ?? 0) + 1;
      shareCounts.set(newsId, count);
      return ok({ share_num: count });
    }),
  );
}
