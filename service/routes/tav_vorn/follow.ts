/*
 * Stores and removes follows in one table, "follow", where a row fills one of several target
 * columns and leaves the others null. The follow and unfollow paths share one handler that differs
 * by a boolean; it passes posts, collections and jobs to their own functions, companies to
 * followCompany, and treats content accounts itself. Users are followed through a separate
 * endpoint that takes an IM id. These inserts ignore conflicts and the deletes accept a missing
 * row, so repeating a request still answers ok.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';
import { collectPost } from './post_actions';
import { collectCollection } from '../qz_api/content_collections';
import { collectJob } from '../qz_api/jobs';

// Following content accounts ("ca"), named by their uuid; collecting posts ("articles"), named by
// their id, collections ("collection"), named by their id, jobs ("position"), named by their record id,
// and company homepages ("item"), named by their item_uuid.

const followableTypes = new Set(['ca', 'articles', 'collection', 'position', 'item']);
/**
 * Neither field is required, so an empty value can reach the handler, which refuses it with the
 * same statuses as given here.
 */
const followShape = {
  type: fields.text({ max: 16, status: '40040', message: '不支持关注该类型' }),
  project_id: fields.text({ max: 64, status: '40041', message: '关注对象不存在' }),
};

export function registerFollow(context: ServiceContext): void {
  const { db } = context.world;

  // Called once for each direction at registration; the inner function then runs for each request.
  const handle = (follow: boolean) =>
    signedIn(context, async (user, request) => {
      const read = readForm(request, followShape);
      if (!read.ok) return read.failure;
      // Named uuid for accounts and companies, but for posts, collections and jobs the same
      // variable carries their id.
      const { type, project_id: uuid } = read.form;
      // The set and the branches below must agree: a type added to the set without its own branch
      // would be looked up as a content account.
      if (!followableTypes.has(type)) return fail('40040', '不支持关注该类型');
      if (type === 'articles') return collectPost(db, user.id, uuid, follow);
      if (type === 'collection') return collectCollection(db, user.id, uuid, follow, dateTimeText(Date.now()));
      if (type === 'position') return collectJob(db, user.id, uuid, follow);
      if (type === 'item') return followCompany(db, user.id, uuid, follow);
      // An empty value skips the query and ends in the same failure as an unknown uuid.
      const account = uuid === '' ? undefined : await db.selectFrom('content_account').select('id').where('uuid', '=', uuid).executeTakeFirst();
      if (!account) return fail('40041', '关注对象不存在');
      if (follow) {
        await db
          .insertInto('follow')
          .values({
            user_id: user.id,
            followed_user_id: null,
            company_id: null,
            organisation_id: null,
            person_id: null,
            content_account_id: account.id,
            created_at: dateTimeText(Date.now()),
          })
          .onConflict((oc) => oc.doNothing())
          .execute();
      } else {
        // Both conditions matter: without the user, everyone's follow of this account would go;
        // without the account, all of this user's follows.
        await db.deleteFrom('follow').where('user_id', '=', user.id).where('content_account_id', '=', account.id).execute();
      }
      return ok({});
    });

  context.api('TavVornApi', 'v1/User/follow_apiv229', handle(true));
  context.api('TavVornApi', 'v1/User/unfollow_apiv229', handle(false));

  // Routes meant for all modes must be registered above this return.
  if (context.mode !== 'test') return;
  context.app.get('/__test/followed', async (request) => {
    const { im_id: imId = '' } = request.query as { im_id?: string };
    // The inner join on content_account drops follows of users and companies, so the answer holds
    // account uuids alone, in the order of the follow rows.
    const rows = await db
      .selectFrom('follow')
      .innerJoin('user', 'user.id', 'follow.user_id')
      .innerJoin('content_account', 'content_account.id', 'follow.content_account_id')
      .select('content_account.uuid')
      .where('user.im_id', '=', imId)
      .orderBy('follow.id')
      .execute();
    return { followed: rows.map((row) => row.uuid) };
  });
}

/**
 * Follows the same steps as the account branch of the handler, but fills company_id.
 */
async function followCompany(db: ServiceContext['world']['db'], userId: number, uuid: string, follow: boolean) {
  const company = uuid === '' ? undefined : await db.selectFrom('company').select('id').where('uuid', '=', uuid).executeTakeFirst();
  if (!company) return fail('40041', '关注对象不存在');
  if (follow) {
    await db
      .insertInto('follow')
      .values({
        user_id: userId,
        followed_user_id: null,
        company_id: company.id,
        organisation_id: null,
        person_id: null,
        content_account_id: null,
        created_at: dateTimeText(Date.now()),
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
  } else {
    await db.deleteFrom('follow').where('user_id', '=', userId).where('company_id', '=', company.id).execute();
  }
  return ok({});
}

const careShape = {
  receive_im_id: fields.text({ required: true, max: 64, status: '40041', message: '关注对象不存在' }),
  display_flag: fields.text({ pattern: /^[01]$/, message: '参数错误' }),
};

/** Following users by IM id: "display_flag" 1 follows, 0 unfollows. */
export function registerUserCare(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'TavVornApi',
    'v1/User/care_apiv229',
    signedIn(context, async (user, request) => {
      const read = readForm(request, careShape);
      if (!read.ok) return read.failure;
      const target = await db.selectFrom('user').select('id').where('im_id', '=', read.form.receive_im_id).executeTakeFirst();
      if (!target) return fail('40041', '关注对象不存在');
      // Compared by internal id after the lookup, so an unknown IM id fails with 40041 before this
      // check.
      if (target.id === user.id) return fail('40042', '不能关注自己');
      // The direction comes from the form here, whereas the company and account paths fix it by
      // endpoint.
      if (read.form.display_flag === '1') {
        await db
          .insertInto('follow')
          .values({
            user_id: user.id,
            followed_user_id: target.id,
            company_id: null,
            organisation_id: null,
            person_id: null,
            content_account_id: null,
            created_at: dateTimeText(Date.now()),
          })
          .onConflict((oc) => oc.doNothing())
          .execute();
      } else {
        await db.deleteFrom('follow').where('user_id', '=', user.id).where('followed_user_id', '=', target.id).execute();
      }
      return ok({});
    }),
  );
}
