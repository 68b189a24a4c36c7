/*
 * Serves the reasons a complaint may give and records complaints from signed-in users. The
 * imported reason table decides both what the list route answers and what the report route
 * accepts, so a reason added there works in both without a change here. In test mode one more
 * route reads the stored complaints back, with the reporter's chat id in place of the user id.
 */
import type { ServiceContext } from '../../context';
import { reportReasons } from '../../data/report_reasons';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Complaint reasons per kind of target, and complaints against a post, user, article, group,
// community or chat partner.

const reportShape = {
  id: fields.text({ max: 64, status: '40021', message: '举报对象不存在' }),
  type: fields.text({ max: 32, status: '40020', message: '不支持举报该内容' }),
  content: fields.text({ max: 200, status: '40022', message: '请选择举报原因' }),
};

export function registerReport(context: ServiceContext): void {
  const { db } = context.world;

  // The reasons sit one level down, under the payload's own "data".
  context.api('QzApi', 'Report/reportList', async () => ok({ data: reportReasons }));

  context.api(
    'QzApi',
    'Report/report',
    signedIn(context, async (user, request) => {
      const read = readForm(request, reportShape);
      if (!read.ok) return read.failure;
      const { id, type, content } = read.form;
      // The type is the caller's text: a plain lookup of "constructor" would reach the object's
      // prototype and find a function. The own-key test turns such a name into undefined, which
      // ends in the 40020 refusal.
      const reasons = Object.hasOwn(reportReasons, type) ? reportReasons[type] : undefined;
      if (!reasons) return fail('40020', '不支持举报该内容');
      if (id === '') return fail('40021', '举报对象不存在');
      if (!reasons.includes(content)) return fail('40022', '请选择举报原因');
      await db
        .insertInto('complaint')
        .values({ user_id: user.id, target_id: id, type, content, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({});
    }),
  );

  if (context.mode !== 'test') return;
  context.app.get('/__test/reports', async () => {
    const rows = await db
      .selectFrom('complaint')
      .innerJoin('user', 'user.id', 'complaint.user_id')
      .select(['user.im_id as reporter', 'complaint.target_id as id', 'complaint.type', 'complaint.content'])
      .orderBy('complaint.id')
      .execute();
    return { reports: rows };
  });
}
