import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { userState } from '../../data/user_state';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The signed-in user's own work card, the job avatar's review and the AI-credit balance.

export function registerWorkCard(context: ServiceContext): void {
  context.api(
    'TavVornApi',
    'v1/Card/api_getUserAllAttribute',
    signedIn(context, (user) => {
      const state = userState(user);
      return ok({
        card_info: {
          name: user.nickname,
          icon: state.jobIconCode === 10 ? state.jobIcon : user.avatar,
          phone: user.phone,
          company: user.company,
          company_full_name: user.company === '' ? '' : `${state.city}${user.company}有限公司`,
          position: user.zhiwu,
          school: state.school,
          city: state.city,
          zhiliao_flag: 0,
        },
        attribute: {
          dept: state.dept,
          industry: state.industry,
          company_introduction: user.company === '' ? '' : `${user.company}专注于${state.industry}领域。`,
          workplace: `${state.city}市高新区创业大道1号`,
          work_card_url: '',
          job_icon: state.jobIcon,
          hometown: state.hometown,
          share_url: `https://m.qiwu.local/card/${user.im_id}`,
        },
        contact_info: { contact_wechat: state.contactWechat, contact_phone: user.phone, contact_email: state.contactEmail },
        show_field_list: ['dept', 'industry', 'contact_wechat'],
        extend: { kiv_email: `${user.im_id}@qiwu.local`, uuid: user.uuid, im_id: user.im_id },
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_getApplyJobIconStatus',
    signedIn(context, (user) => {
      const state = userState(user);
      return ok({ apply_code: state.jobIconCode, job_icon: state.jobIconCode === 0 ? '' : state.jobIcon });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/MurelAssets/getUserAssets_apiv222',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const total = userState(user).aiCredit;
      const page = Math.max(1, form.int('page', 1));
      const list = page === 1 && total > 0 ? [{ assets_type: form.int('assets_type', 0), num: total, remark: '注册赠送' }] : [];
      return ok({ total, page, num: form.int('num', 10), list });
    }),
  );
}
