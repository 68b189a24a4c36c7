import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { userState } from '../../data/user_state';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The pending cooperation-card changes and the right to publish posts.

export function registerQzUserState(context: ServiceContext): void {
  context.api(
    'QzApi',
    'NetWorkCard/getUpdateInfo_API',
    signedIn(context, (user) => {
      const state = userState(user);
      const pending = state.pendingFields;
      return ok({
        status: pending.length > 0 ? 1 : 0,
        card_info: { name: user.nickname, company: user.company, position: user.zhiwu, school: state.school, city: state.city, icon: user.avatar, attribute: { hometown: state.hometown } },
        reback_remark: '',
        reback_field_list: [],
        filed_list: pending,
      });
    }),
  );

  // Type "1" asks about community posts, the only kind the app asks about.
  context.api(
    'QzApi',
    'common/getPushApplyStatus',
    signedIn(context, (user, request) => {
      const type = readForm(request).text('type');
      if (type !== '1') return fail('40013', '不支持的发布类型');
      return ok({ status: userState(user).mayPublishPosts ? '1' : '0' });
    }),
  );
}
