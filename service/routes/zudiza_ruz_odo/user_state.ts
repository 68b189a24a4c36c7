import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { identityCardOf, userState } from '../../data/user_state';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The signed-in user's profile, person ticket, cooperation card and identity-card edits.

const nicknameMax = 10;
const descMax = 100;

export function registerUserState(context: ServiceContext): void {
  context.api(
    'ZudizaRuzOdo',
    'user/getUserInfo_apiv805',
    signedIn(context, (user) => {
      const state = userState(user);
      return ok({ uuid: user.uuid, im_id: user.im_id, phone: user.phone, nickname: user.nickname, avatar: user.avatar, person_id: state.personId, app_share_url: `https://m.qiwu.local/share/app?from=${user.im_id}` });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Person/getPersonTicketByPhone',
    signedIn(context, (user) => ok({ ticket: userState(user).personTicket })),
  );

  context.api(
    'ZudizaRuzOdo',
    'OneId/api_getUserAttribute_v2_apiv6',
    signedIn(context, (user) => {
      const state = userState(user);
      return ok({
        card_info: {
          name: user.nickname,
          icon: user.avatar,
          company: user.company,
          company_full_name: user.company === '' ? '' : `${state.city}${user.company}有限公司`,
          position: user.zhiwu,
          school: state.school,
          city: state.city,
          phone: user.phone,
          user_phone: user.phone,
          is_promotion: 0,
        },
        attribute: { contact_wechat: state.contactWechat, contact_phone: user.phone, contact_email: state.contactEmail, hometown: state.hometown },
      });
    }),
  );

  // Null fields arrive as bare keys: only fields sent with a value change the card.
  context.api(
    'ZudizaRuzOdo',
    'User/api_UpdateUserNewCardV3',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const nickname = form.text('nickname');
      const desc = form.text('desc');
      if (form.has('nickname') && nickname.length > nicknameMax) return fail('40011', '昵称不能超过10个字符');
      if (desc.length > descMax) return fail('40012', '简介不能超过100个字符');
      const state = userState(user);
      if (nickname !== '') user.nickname = nickname;
      if (form.has('desc')) state.desc = desc;
      if (form.text('avatar') !== '') user.avatar = form.text('avatar');
      if (form.text('company') !== '') user.company = form.text('company');
      if (form.text('position') !== '') user.zhiwu = form.text('position');
      if (nickname !== '') state.initComplete = true;
      return ok(identityCardOf(user));
    }),
  );
}
