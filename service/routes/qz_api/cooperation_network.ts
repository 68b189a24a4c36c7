import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { dayFromToday, isNetworkMember, stillBanned, type CooperationCard } from '../../data/cooperation_network';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { cooperationOf } from '../network_member';
import { signedIn } from '../signed_in';

// Joining the cooperation network and renewing its card; both go to review.

const required: [key: string, message: string][] = [
  ['name', '请填写真实姓名'],
  ['company_full_name', '请选择公司全称'],
  ['company', '请填写公司简称'],
  ['position', '请填写担任职务'],
  ['school', '请选择毕业院校'],
  ['city', '请选择常驻城市'],
  ['hometown', '请选择家乡'],
];

/** The card of the form, or the message of its first missing field. */
function cardOfForm(request: FastifyRequest): CooperationCard | string {
  const form = readForm(request);
  const missing = required.find(([key]) => form.text(key) === '');
  if (missing) return missing[1];
  return {
    name: form.text('name'),
    company: form.text('company'),
    company_full_name: form.text('company_full_name'),
    company_id: form.text('company_id'),
    position: form.text('position'),
    school: form.text('school'),
    school_id: '',
    city: form.text('city'),
    icon: form.text('icon'),
    remark: '',
    role_type: 0,
    attribute: { hometown: form.text('hometown') },
  };
}

export function registerCooperationNetworkApply(context: ServiceContext): void {
  context.api(
    'QzApi',
    'NetWorkCard/applyJoinNetwork_API',
    signedIn(context, (user, request) => {
      const state = cooperationOf(context, user);
      if (isNetworkMember(state)) return fail('40020', '你已加入企业间合作网络');
      if (stillBanned(state)) return fail('40021', `${dayFromToday(state.nextJoinInDays ?? 0)}前无法重新申请加入`);
      if (state.apply === 1) return fail('40022', '加入申请正在审核中，请勿重复提交');
      const card = cardOfForm(request);
      if (typeof card === 'string') return fail('40023', card);
      state.apply = 1;
      state.join = { status: 1, card, remark: '', rejectedFields: [] };
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'NetWorkCard/networkCardReset_API',
    signedIn(context, (user, request) => {
      const state = cooperationOf(context, user);
      if (state.network !== 1) return fail('40024', '平台未要求更新合作网络信息');
      if (state.apply === 1) return fail('40025', '更新申请正在审核中，请勿重复提交');
      const card = cardOfForm(request);
      if (typeof card === 'string') return fail('40023', card);
      state.apply = 1;
      state.reset = { status: 1, card, remark: '', rejectedFields: [] };
      return ok({});
    }),
  );
}
