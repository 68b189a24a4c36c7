import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { adPictureKeys, adPictureSvg, seededAds, type AdRecord } from '../../data/shell_ads';
import { fail, ok } from '../../envelope';
import { fields, readForm, requestOrigin, signedIn } from '../route_kit';
import { objectStorage, objectStorageHost } from '../oss/object_storage';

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

const unknownAd = { status: '40020', message: '广告不存在' };
const clickShape = {
  ad_id: fields.int({ required: true, min: 1, ...unknownAd }),
  ad_group_id: fields.int({ min: 0, fallback: 0, ...unknownAd }),
  behavior_type: fields.text({ max: 8 }),
};

// The ads of the post feed (which also fill the next start's splash) and their click counts.
// Tests start without ads, so no splash covers pages they drive; they set ads of their own.
export function registerAds(context: ServiceContext): void {
  const store = objectStorage(context);
  adPictureKeys.forEach((key, index) =>
    store.set(key, { bytes: Buffer.from(adPictureSvg(index)), contentType: 'image/svg+xml', fileName: key.slice(key.lastIndexOf('/') + 1) }),
  );
  let scripted: unknown[] | null = context.mode === 'test' ? [] : null;
  const adsFor = (request: FastifyRequest): unknown[] => scripted ?? seededAds(objectStorageHost(request), requestOrigin(request));

  context.api(
    'TavVornApi',
    'v1/Ad/api_getFeedsAdData',
    signedIn(context, (_user, request) => ok({ list: adsFor(request) })),
  );

  context.api(
    'TavVornApi',
    'v1/Ad/api_clickAd',
    signedIn(context, (user, request) => {
      const read = readForm(request, clickShape);
      if (!read.ok) return read.failure;
      const { ad_id: adId, ad_group_id: adGroupId, behavior_type: behaviour } = read.form;
      if (behaviour !== '1') return fail('40021', '不支持的广告行为');
      const known = adsFor(request).some((ad) => (ad as Partial<AdRecord>).id === adId);
      if (!known) return fail('40020', '广告不存在');
      adClicks(context).push({ userImId: user.im_id, adId, adGroupId });
      return ok({});
    }),
  );

  if (context.mode !== 'test') return;

  // {"list": […]} hands out those ads; {"seeded": true} the demo ones; {} none.
  context.app.post('/__test/ads', async (request) => {
    const body = (request.body ?? {}) as { list?: unknown; seeded?: boolean };
    scripted = body.seeded === true ? null : Array.isArray(body.list) ? body.list : [];
    return { ok: true };
  });
}
