import { dateTimeText, type WorldGenerator } from '../generator';
import { constantsDocument } from '../../data/shell_documents';
import { addSvg, avatarSvg } from './media';
import { userAvatarKey } from './users';

// The customer-service account that "客服" and the account-deletion request chat with: the IM
// account the remote constants name. Nobody signs in as it.

export function generateCustomerService(g: WorldGenerator): void {
  const id = g.nextId('user');
  const imId = constantsDocument().customer_im_id;
  g.add('user', {
    id,
    uuid: g.uuid(),
    im_id: imId,
    phone: `service-${imId}`,
    nickname: '栖梧客服',
    name: '栖梧客服',
    avatar: addSvg(g, userAvatarKey(id), avatarSvg('客服')),
    company: '栖梧',
    company_full_name: '栖梧',
    company_id: null,
    zhiwu: '客服',
    school: '',
    school_id: '',
    city: '',
    intro: '栖梧官方客服，工作日 9:00–18:00 在线。',
    init_complete: 1,
    person_id: '',
    person_ticket: '',
    ai_credit: 0,
    may_publish_posts: 0,
    created_at: dateTimeText(g.pastMs(720, 360)),
  });
  g.add('work_card', {
    user_id: id,
    dept: '客户服务部',
    industry: '',
    company_introduction: '',
    workplace: '',
    email: '',
    wechat: '',
    hometown: '',
    job_icon_code: 0,
    job_icon: userAvatarKey(id),
    show_field_list: '[]',
    pending_fields: '[]',
    work_card_url: '',
  });
}
