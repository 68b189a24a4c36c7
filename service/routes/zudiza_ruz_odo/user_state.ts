/*
 * Answers requests for the signed-in user's own data and saves edits to the identity card.
 * signedIn hands the handlers the user's row; the reads add the settings and the work card where
 * needed, while the edit validates the form, updates the row and builds its reply from the updated
 * version through identityCardOf.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, mediaUrl, readForm, sentValues, signedIn } from '../route_kit';
import { userSettingOf } from './profile_edit';
import { isProfileAddress } from '../oss/object_storage';

// The signed-in user's profile, person ticket, cooperation card and identity-card edits.

const updateShape = {
  nickname: fields.edit({ max: 10, status: '40011', message: '昵称不能超过10个字符' }),
  desc: fields.edit({ max: 100, status: '40012', message: '简介不能超过100个字符' }),
  avatar: fields.edit({ max: 1000 }),
  company: fields.edit({ max: 50 }),
  position: fields.edit({ max: 50 }),
};

/** The identity card as the app reads it. */
export function identityCardOf(request: FastifyRequest, user: UserRow): Record<string, unknown> {
  // Two columns are sent under two keys: intro as desc and identity_title, zhiwu as position and
  // zhiwu. An edit of either column therefore shows in both keys.
  return {
    phone: user.phone,
    avatar: mediaUrl(request, user.avatar),
    nickname: user.nickname,
    desc: user.intro,
    identity_title: user.intro,
    tags: '',
    company: user.company,
    position: user.zhiwu,
    zhiwu: user.zhiwu,
    create_time: user.created_at,
    is_init_complete: user.init_complete,
  };
}

export function registerUserState(context: ServiceContext): void {
  const { db } = context.world;
  // Gives undefined for a user without a work_card row, so callers must allow for that.
  const card = (user: UserRow) => db.selectFrom('work_card').selectAll().where('user_id', '=', user.id).executeTakeFirst();

  context.api(
    'ZudizaRuzOdo',
    'user/getUserInfo_apiv805',
    signedIn(context, async (user, request) => {
      const setting = await userSettingOf(context, user.id);
      return ok({
        uuid: user.uuid,
        im_id: user.im_id,
        phone: user.phone,
        nickname: user.nickname,
        avatar: mediaUrl(request, user.avatar),
        person_id: user.person_id,
        app_share_url: `https://m.qiwu.local/share/app?from=${user.im_id}`,
        is_allow_contact: setting.allow_contact,
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Person/getPersonTicketByPhone',
    signedIn(context, (user) => ok({ ticket: user.person_ticket })),
  );

  context.api(
    'ZudizaRuzOdo',
    'OneId/api_getUserAttribute_v2_apiv6',
    signedIn(context, async (user, request) => {
      const work = await card(user);
      const setting = await userSettingOf(context, user.id);
      // The fallbacks apply to null or undefined only. Without a work card the three fields taken
      // from it are empty text, and a contact_phone stored as empty text stays empty instead of
      // turning into the account phone.
      return ok({
        card_info: {
          name: user.nickname,
          icon: mediaUrl(request, user.avatar),
          company: user.company,
          company_full_name: user.company_full_name,
          position: user.zhiwu,
          school: user.school,
          city: user.city,
          phone: user.phone,
          user_phone: user.phone,
          is_promotion: 0,
        },
        attribute: {
          contact_wechat: work?.wechat ?? '',
          contact_phone: setting.contact_phone ?? user.phone,
          contact_email: work?.email ?? '',
          hometown: work?.hometown ?? '',
        },
      });
    }),
  );

  // The app sends the fields it does not save as null: they stay; a field sent empty is cleared,
  // except the name, which a card cannot be without.
  context.api(
    'ZudizaRuzOdo',
    'User/api_UpdateUserNewCardV3',
    signedIn(context, async (user, request) => {
      const read = readForm(request, updateShape);
      if (!read.ok) return read.failure;
      const { nickname, desc, avatar, company, position } = read.form;
      // Compares with empty text exactly, so a form that leaves the nickname out passes and keeps
      // the stored one.
      if (nickname === '') return fail('40011', '昵称不能为空');
      // An empty avatar skips the address check because it clears the picture; other sent values
      // must be profile addresses for this request.
      if (avatar !== undefined && avatar !== '' && !isProfileAddress(request, avatar)) return fail('40013', '头像地址有误');
      // A nickname that gets this far is not empty, so sending one also marks the card complete.
      // Without it init_complete has no value to save, and no edit here sets it back to 0.
      const changes = sentValues({ nickname, init_complete: nickname === undefined ? undefined : 1, intro: desc, avatar, company, zhiwu: position });
      // An UPDATE needs at least one column to set, so an edit without changes answers with the
      // row already loaded. Otherwise returningAll supplies the row after the change, and
      // undefined means that no row had this id any more.
      const updated =
        Object.keys(changes).length === 0 ? user : await db.updateTable('user').set(changes).where('id', '=', user.id).returningAll().executeTakeFirst();
      if (!updated) return fail('40400', '用户不存在');
      return ok(identityCardOf(request, updated));
    }),
  );
}
