/*
 * Files a signed-in user's card form for either joining or renewing, as a
 * `cooperation_application` row keyed by user and kind. Both requests check the cooperation state
 * before they read the form, store the card as JSON with status 1, and then set `apply` to 1,
 * which makes the next filing fail while this one waits. The join also hands the user to
 * `reviews`, whose timer later runs `approveJoin`; in test mode a further route runs the same
 * approval at once.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, readForm, signedIn, type FormOf } from '../route_kit';
import { cooperationOf, dayFromToday, isNetworkMember, saveCooperation, stillBanned } from '../network_member';
import { approveJoin, joinReviews } from './join_review';

// Joining the cooperation network and renewing its card; both go to review, and a join is approved
// after the review time (join_review.ts).

const required = (message: string) => fields.text({ required: true, max: 100, message });

const cardShape = {
  name: required('请填写真实姓名'),
  company_full_name: required('请选择公司全称'),
  company: required('请填写公司简称'),
  position: required('请填写担任职务'),
  school: fields.text({ required: true, max: 500, message: '请选择毕业院校' }),
  city: required('请选择常驻城市'),
  hometown: required('请选择家乡'),
  company_id: fields.text({ max: 64 }),
  icon: fields.text({ max: 1000 }),
};

/**
 * Moves the home town out of the flat fields into `attribute`: a form with city A and hometown B
 * is stored with `city: A` at the top level and `attribute: { hometown: B }`.
 */
function cardJson(form: FormOf<typeof cardShape>): string {
  const { hometown, ...card } = form;
  return JSON.stringify({ ...card, school_id: '', remark: '', role_type: 0, attribute: { hometown } });
}

export function registerCooperationNetworkApply(context: ServiceContext): void {
  const { db } = context.world;
  const reviews = joinReviews(context);

  // One row per user and kind: filing again overwrites the card and clears the remark and
  // rejected-field list of the earlier round.
  const file = async (user: UserRow, kind: 'join' | 'reset', card: string) => {
    const values = { status: 1, card, reback_remark: '', reback_field_list: '[]' };
    await db
      .insertInto('cooperation_application')
      .values({ user_id: user.id, kind, ...values })
      .onConflict((conflict) => conflict.columns(['user_id', 'kind']).doUpdateSet(values))
      .execute();
  };

  context.api(
    'QzApi',
    'NetWorkCard/applyJoinNetwork_API',
    signedIn(context, async (user, request) => {
      const state = await cooperationOf(context, user);
      if (isNetworkMember(state)) return fail('40020', '你已加入企业间合作网络');
      if (stillBanned(state)) return fail('40021', `${dayFromToday(state.nextJoinInDays ?? 0)}前无法重新申请加入`);
      if (state.apply === 1) return fail('40022', '加入申请正在审核中，请勿重复提交');
      const read = readForm(request, cardShape);
      if (!read.ok) return read.failure;
      await file(user, 'join', cardJson(read.form));
      // Saved before the review starts, because `approveJoin` returns false unless it finds both
      // the status 1 row and `apply` 1.
      await saveCooperation(context, user, { ...state, apply: 1 });
      reviews.start(user);
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'NetWorkCard/networkCardReset_API',
    signedIn(context, async (user, request) => {
      const state = await cooperationOf(context, user);
      // Renewal is open in network state 1 alone, so any other state ends here, before the form is
      // read.
      if (state.network !== 1) return fail('40024', '平台未要求更新合作网络信息');
      if (state.apply === 1) return fail('40025', '更新申请正在审核中，请勿重复提交');
      const read = readForm(request, cardShape);
      if (!read.ok) return read.failure;
      await file(user, 'reset', cardJson(read.form));
      await saveCooperation(context, user, { ...state, apply: 1 });
      return ok({});
    }),
  );

  if (context.mode !== 'test') return;
  // The reviewer's approval of the user's pending join application, at once.
  context.app.post('/__test/cooperation/approve', async (request, reply) => {
    const { user_id: userId } = (request.body ?? {}) as { user_id?: number };
    const user = await db.selectFrom('user').selectAll().where('id', '=', Number(userId)).executeTakeFirst();
    if (!user || !(await approveJoin(context, user))) return reply.code(404).send({ error: 'no pending join application' });
    return { approved: true };
  });
}
