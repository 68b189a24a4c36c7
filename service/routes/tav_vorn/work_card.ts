/*
 * Serves the read side of a signed-in user's work card. Each handler loads what it needs for the
 * current user and tolerates a missing card row by answering empty texts, an empty list or code 0.
 * The face built from the user and the card is shared material: the attribute call spreads it and
 * adds the private parts, such as the phone, on top. Stored picture addresses pass through
 * mediaUrl with the request before they leave.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import type { UserRow } from '../../sessions';
import type { WorldDb } from '../../world/world_db';
import { ok } from '../../envelope';
import { fields, mediaUrl, pagingShape, readForm, signedIn } from '../route_kit';

// The signed-in user's own work card, the job avatar's review and the AI-credit balance.

export type WorkCardRow = Selectable<WorldDb['work_card']>;

/** What every viewer of a work card sees: the owner's name, picture, company and the card's own rows. */
export function workCardFace(request: FastifyRequest, owner: UserRow, card: WorkCardRow | undefined) {
  // The job icon replaces the avatar at code 10 alone. With code 1, or with no card at all, the
  // face keeps showing the owner's avatar.
  return {
    card_info: {
      name: owner.nickname,
      icon: mediaUrl(request, card?.job_icon_code === 10 ? card.job_icon : owner.avatar),
      company: owner.company,
      company_full_name: owner.company_full_name,
      position: owner.zhiwu,
      school: owner.school,
      city: owner.city,
      zhiliao_flag: 0,
    },
    attribute: {
      dept: card?.dept ?? '',
      industry: card?.industry ?? '',
      company_introduction: card?.company_introduction ?? '',
      workplace: card?.workplace ?? '',
      work_card_url: mediaUrl(request, card?.work_card_url ?? ''),
      hometown: card?.hometown ?? '',
      share_url: workCardShareUrl(owner),
    },
  };
}

/** The stored visible-field keys in the card's own names. */
const fieldKeys: Record<string, string> = { email: 'contact_email', wechat: 'contact_wechat', phone: 'contact_phone' };

/**
 * The column holds JSON text and must parse, or the call throws. Anything but an array gives an
 * empty list, and entries that are no strings are dropped: ["phone","dept",3] becomes
 * ["contact_phone","dept"]. Keys without a mapping pass unchanged.
 */
export function visibleFields(card: WorkCardRow | undefined): string[] {
  if (!card) return [];
  const stored: unknown = JSON.parse(card.show_field_list);
  return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string').map((key) => fieldKeys[key] ?? key) : [];
}

/** The address others open the card at. */
export const workCardShareUrl = (owner: UserRow) => `https://m.qiwu.local/card/${owner.im_id}`;

/**
 * The type is merely echoed in the row that comes back; it does not filter the balance.
 */
const assetsShape = { ...pagingShape, assets_type: fields.int({ min: 0, fallback: 0 }) };

export function registerWorkCard(context: ServiceContext): void {
  const { db } = context.world;
  // Gives undefined when the user has no card row, which is why the readers below use optional
  // access and fallbacks.
  const cardOf = (userId: number) => db.selectFrom('work_card').selectAll().where('user_id', '=', userId).executeTakeFirst();

  context.api(
    'TavVornApi',
    'v1/Card/api_getUserAllAttribute',
    signedIn(context, async (user, request) => {
      const card = await cardOf(user.id);
      const face = workCardFace(request, user, card);
      // The account phone stands in when there is no setting row or its value is null. A stored
      // empty text is kept, so an owner who cleared the contact phone sees it empty.
      const setting = await db.selectFrom('user_setting').select('contact_phone').where('user_id', '=', user.id).executeTakeFirst();
      return ok({
        card_info: { ...face.card_info, phone: user.phone },
        attribute: { ...face.attribute, job_icon: mediaUrl(request, card?.job_icon ?? '') },
        contact_info: { contact_wechat: card?.wechat ?? '', contact_phone: setting?.contact_phone ?? user.phone, contact_email: card?.email ?? '' },
        show_field_list: visibleFields(card),
        extend: { kiv_email: `${user.im_id}@qiwu.local`, uuid: user.uuid, im_id: user.im_id },
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_getSelfWorkCardExtend',
    signedIn(context, (user) =>
      ok({
        user_info: {
          uuid: user.uuid,
          im_id: user.im_id,
          share_url: workCardShareUrl(user),
          contact_status: '1',
          room_id: '',
          // Real-name checks are not part of the demo world: nobody is verified.
          realname_verify: { final_status: '0' },
        },
      }),
    ),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_getApplyJobIconStatus',
    signedIn(context, async (user, request) => {
      const card = await cardOf(user.id);
      // No card counts as code 0, and code 0 answers an empty picture even if the card has an
      // address stored.
      const code = card?.job_icon_code ?? 0;
      return ok({ apply_code: code, job_icon: code === 0 ? '' : mediaUrl(request, card?.job_icon ?? '') });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/MurelAssets/getUserAssets_apiv222',
    signedIn(context, (user, request) => {
      const read = readForm(request, assetsShape);
      if (!read.ok) return read.failure;
      const { page, num, assets_type: assetsType } = read.form;
      const total = user.ai_credit;
      // The whole balance is a single row on page 1. With a credit of 50, page 1 lists one row
      // whose num is 50 and page 2 is empty; the outer num is the page size, not an amount.
      const list = page === 1 && total > 0 ? [{ assets_type: assetsType, num: total, remark: '注册赠送' }] : [];
      return ok({ total, page, num, list });
    }),
  );
}
