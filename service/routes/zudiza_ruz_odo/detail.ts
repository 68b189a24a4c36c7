/*
 * Switches a user's follow of a company, organisation or person, or a theme subscription, on or
 * off through one request. The type in the form selects the path: themes go to their own table,
 * the other kinds share one follow table with a column per kind. In both paths the target is
 * looked up by its ticket first, and the row is then inserted for work_flow 1 or deleted for 0.
 */
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { actingUser, fields, readForm } from '../route_kit';

// Collecting (following) a company, an organisation or a person from its detail page, and
// subscribing to a news theme.

const focusShape = {
  ticket: fields.text({ required: true, max: 64, message: '关注对象不存在' }),
  type: fields.text({ required: true, max: 16 }),
  project: fields.text({ max: 200 }),
  work_flow: fields.int({ required: true, min: 0, max: 1 }),
};

/** The follow column of each kind the request names, and the table its ticket (uuid) is looked up in. */
const focusKinds = {
  product: { table: 'company', column: 'company_id' },
  jigou: { table: 'organisation', column: 'organisation_id' },
  person: { table: 'person', column: 'person_id' },
} as const;

export function registerDetail(context: ServiceContext): void {
  const { db } = context.world;

  // A theme's subscription lives beside the follows: a theme is no entity of the database.
  async function focusTheme(userId: number, ticket: string, workFlow: number) {
    const theme = await db.selectFrom('theme').select('id').where('ticket', '=', ticket).executeTakeFirst();
    if (!theme) return fail('40400', '主题不存在');
    // An insert that conflicts with a stored row changes nothing, so the first created_at stays.
    // Deleting a subscription that does not exist also ends in success.
    if (workFlow === 1) {
      await db
        .insertInto('theme_focus')
        .values({ user_id: userId, theme_id: theme.id, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .execute();
    } else {
      await db.deleteFrom('theme_focus').where('user_id', '=', userId).where('theme_id', '=', theme.id).execute();
    }
    return ok({ msg: 'success', is_follow: workFlow });
  }

  context.api('ZudizaRuzOdo', 'common/commonFocus', async (request) => {
    // The user is resolved before the form is read, so a caller without a login gets the
    // expired-login reply even when the form is wrong too.
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, focusShape);
    if (!read.ok) return read.failure;
    const { ticket, type, work_flow: workFlow } = read.form;
    // Themes must branch off here, since focusKinds has no entry for them and the next check would
    // refuse them.
    if (type === 'theme') return focusTheme(user.id, ticket, workFlow);
    // Only own keys count: a type such as "toString" is inherited by the object and would pass a
    // plain lookup.
    if (!Object.hasOwn(focusKinds, type)) return fail('404', '接口未实现');
    const { table, column } = focusKinds[type as keyof typeof focusKinds];
    const found = await db.selectFrom(table).select('id').where('uuid', '=', ticket).executeTakeFirst();
    if (!found) return fail('40400', '关注对象不存在');
    if (workFlow === 1) {
      // The computed key comes last and overrides its null: type "jigou" with found id 7 gives
      // organisation_id 7 and leaves the other four targets null.
      const target = { followed_user_id: null, company_id: null, organisation_id: null, person_id: null, content_account_id: null, [column]: found.id };
      await db
        .insertInto('follow')
        .values({ user_id: user.id, ...target, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .execute();
    } else {
      await db.deleteFrom('follow').where('user_id', '=', user.id).where(column, '=', found.id).execute();
    }
    return ok({ msg: 'success', is_follow: workFlow });
  });
}
