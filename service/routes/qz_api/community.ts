import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Joining and quitting communities; the owner stays.

const communityShape = { cm_uuid: fields.text({ required: true, max: 64, status: '40400', message: '社区不存在' }) };

export function registerCommunityMembership(context: ServiceContext): void {
  const { db } = context.world;
  const handle = (join: boolean) =>
    signedIn(context, async (user, request) => {
      const read = readForm(request, communityShape);
      if (!read.ok) return read.failure;
      const community = await db.selectFrom('community').select(['id', 'owner_id']).where('uuid', '=', read.form.cm_uuid).executeTakeFirst();
      if (!community) return fail('40400', '社区不存在');
      if (join) {
        await db
          .insertInto('community_member')
          .values({ community_id: community.id, user_id: user.id, role: 'member', joined_at: dateTimeText(Date.now()) })
          .onConflict((oc) => oc.doNothing())
          .execute();
        return ok({});
      }
      if (community.owner_id === user.id) return fail('40300', '社区创建者不能退出社区');
      await db.deleteFrom('community_member').where('community_id', '=', community.id).where('user_id', '=', user.id).execute();
      return ok({});
    });
  context.api('QzApi', 'Community/joinCommunity', handle(true));
  context.api('QzApi', 'Community/exitCommunity', handle(false));
}
