import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, mediaUrl, pagingShape, readForm, signedIn } from '../route_kit';

// The signed-in user's own work card, the job avatar's review and the AI-credit balance.

const assetsShape = { ...pagingShape, assets_type: fields.int({ min: 0, fallback: 0 }) };

export function registerWorkCard(context: ServiceContext): void {
  const { db } = context.world;
  const cardOf = (userId: number) => db.selectFrom('work_card').selectAll().where('user_id', '=', userId).executeTakeFirst();

  context.api(
    'TavVornApi',
    'v1/Card/api_getUserAllAttribute',
    signedIn(context, async (user, request) => {
      const card = await cardOf(user.id);
      return ok({
        card_info: {
          name: user.nickname,
          icon: mediaUrl(request, card?.job_icon_code === 10 ? card.job_icon : user.avatar),
          phone: user.phone,
          company: user.company,
          company_full_name: user.company_full_name,
          position: user.zhiwu,
          school: user.school,
          city: user.city,
          zhiliao_flag: 0,
        },
        attribute: {
          dept: card?.dept ?? '',
          industry: card?.industry ?? '',
          company_introduction: card?.company_introduction ?? '',
          workplace: card?.workplace ?? '',
          work_card_url: '',
          job_icon: mediaUrl(request, card?.job_icon ?? ''),
          hometown: card?.hometown ?? '',
          share_url: `https://m.qiwu.local/card/${user.im_id}`,
        },
        contact_info: { contact_wechat: card?.wechat ?? '', contact_phone: user.phone, contact_email: card?.email ?? '' },
        show_field_list: card ? (JSON.parse(card.show_field_list) as string[]) : [],
        extend: { kiv_email: `${user.im_id}@qiwu.local`, uuid: user.uuid, im_id: user.im_id },
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_getApplyJobIconStatus',
    signedIn(context, async (user, request) => {
      const card = await cardOf(user.id);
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
      const list = page === 1 && total > 0 ? [{ assets_type: assetsType, num: total, remark: '注册赠送' }] : [];
      return ok({ total, page, num, list });
    }),
  );
}
