import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { adPictureKeys, adPictureSvg, seededAds, type AdRecord } from '../../data/shell_ads';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { loginExpiredStatus, sessionUser } from '../login';
import { objectStorage, objectStorageHost } from '../object_storage';

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

export interface AdClick {
  userImId: string;
  adId: number;
  adGroupId: number;
}

const clicksByContext = new WeakMap<ServiceContext, AdClick[]>();

/** The clicks counted by one running service, in order. */
export function adClicks(context: ServiceContext): AdClick[] {
  let clicks = clicksByContext.get(context);
  if (!clicks) clicksByContext.set(context, (clicks = []));
  return clicks;
}

// The ads of the post feed (which also fill the next start's splash) and their click counts.
// Tests start without ads, so no splash covers pages they drive; they set ads of their own.
export function registerAds(context: ServiceContext): void {
  const store = objectStorage(context);
  adPictureKeys.forEach((key, index) => store.set(key, { bytes: Buffer.from(adPictureSvg(index)), contentType: 'image/svg+xml', fileName: key.slice(key.lastIndexOf('/') + 1) }));
  let scripted: unknown[] | null = context.mode === 'test' ? [] : null;
  const adsFor = (request: FastifyRequest): unknown[] => scripted ?? seededAds(objectStorageHost(request), origin(request));

  context.api('TavVornApi', 'v1/Ad/api_getFeedsAdData', async (request) => {
    if (!sessionUser(context, request)) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    return ok({ list: adsFor(request) });
  });

  context.api('TavVornApi', 'v1/Ad/api_clickAd', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    const adId = Number(readForm(request).text('ad_id'));
    const adGroupId = Number(readForm(request).text('ad_group_id') || '0');
    if (!Number.isInteger(adId) || adId <= 0 || !Number.isInteger(adGroupId) || adGroupId < 0) return fail('40020', '广告不存在');
    if (readForm(request).text('behavior_type') !== '1') return fail('40021', '不支持的广告行为');
    const known = adsFor(request).some((ad) => (ad as Partial<AdRecord>).id === adId);
    if (!known) return fail('40020', '广告不存在');
    adClicks(context).push({ userImId: user.im_id, adId, adGroupId });
    return ok({});
  });

  if (context.mode !== 'test') return;

  // {"list": […]} hands out those ads; {"seeded": true} the demo ones; {} none.
  context.app.post('/__test/ads', async (request) => {
    const body = (request.body ?? {}) as { list?: unknown; seeded?: boolean };
    scripted = body.seeded === true ? null : Array.isArray(body.list) ? body.list : [];
    return { ok: true };
  });
}
