import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, mediaUrl, pagingShape, readForm, signedIn } from '../route_kit';

// What the bridge channels of web pages ask of the service: a project by its product name and a
// content account's short videos.

interface VideoJson {
  url: string;
  width: number;
  height: number;
  duration: string;
  thumbnail: string;
}

function firstVideo(json: string): VideoJson | null {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) && list.length > 0 ? (list[0] as VideoJson) : null;
  } catch {
    return null;
  }
}

export function registerWebChannelServices(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/ProductDetail/getUuidByProduct_apiv222',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, { product: fields.text({ max: 200 }) });
      if (!read.ok) return read.failure;
      const product = read.form.product;
      const company = product === '' ? undefined : await db.selectFrom('company').select('uuid').where((eb) => eb.or([eb('short_name', '=', product), eb('name', '=', product)])).executeTakeFirst();
      return ok({ Info: company ? { uuid: company.uuid } : {} });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/articles/getVideoListByCa_apiv229',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, { ...pagingShape, ca_uuid: fields.text({ required: true, max: 100, message: '企业IP号不存在' }), record_id: fields.text({ max: 100 }) });
      if (!read.ok) return read.failure;
      const { ca_uuid, record_id, page, num } = read.form;
      const account = await db.selectFrom('content_account').select(['company_id', 'name', 'avatar']).where('uuid', '=', ca_uuid).executeTakeFirst();
      if (!account) return ok({ list: [] });
      let query = db.selectFrom('post').select(['uuid', 'content', 'video_url', 'like_num', 'comment_num', 'created_at']).where('video_url', '!=', '').where('deleted', '=', 0);
      if (account.company_id !== null) query = query.where('company_id', '=', account.company_id);
      const rows = await query.orderBy('created_at', 'desc').execute();
      // The video the page was showing comes first.
      const ordered = [...rows.filter((row) => row.uuid === record_id), ...rows.filter((row) => row.uuid !== record_id)];
      const list = ordered.slice((page - 1) * num, page * num).flatMap((row) => {
        const video = firstVideo(row.video_url);
        if (!video) return [];
        return [{
          record_id: row.uuid,
          title: row.content.slice(0, 60),
          video_url: mediaUrl(request, video.url),
          cover: mediaUrl(request, video.thumbnail),
          width: video.width,
          height: video.height,
          duration: video.duration,
          like_num: row.like_num,
          comment_num: row.comment_num,
          ca_uuid,
          ca_name: account.name,
          ca_avatar: mediaUrl(request, account.avatar),
          created_at: row.created_at,
        }];
      });
      return ok({ list });
    }),
  );
}
