/*
 * Serves the community lists, details, members and invitations, and carries out joining, quitting
 * and inviting. Reads go through two shared query builders, communityQuery and memberRows, which
 * each route narrows, orders and pages before an item function shapes the rows for the reply.
 * Writes touch three tables that together decide a user's standing: members, applications and
 * invitations. Each route checks the form first, then any field naming the actor, then the
 * community and membership, and writes only after that.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// Communities: the user's and the square, one community with its channels, members, invitations and
// the newest members; joining, quitting and inviting. The user is the token's; a form field naming
// another user as the actor is refused.

const shareHost = 'https://m.qiwu.local';
/**
 * Carries the same status and message as a failed lookup, so a blank uuid and an unknown one get
 * the same answer.
 */
const cmUuid = fields.text({ required: true, max: 64, status: '40400', message: '社区不存在' });
const communityShape = { cm_uuid: cmUuid };
const keywordShape = { ...pagingShape, keywords: fields.text({ max: 64 }) };
/**
 * uniq_id only states who is asking and is compared with the signed-in user; it never selects
 * whose data is read.
 */
const squareShape = { ...keywordShape, uniq_id: fields.text({ max: 64 }), is_recommend: fields.text({ max: 1 }), is_filter: fields.text({ max: 1 }) };
const memberShape = { ...keywordShape, cm_uuid: cmUuid };
const inviteListShape = { ...pagingShape, im_id: fields.text({ max: 64 }) };
const inviteShape = {
  cm_uuid: cmUuid,
  send_im_id: fields.text({ max: 64 }),
  receive_im_ids: fields.text({ required: true, max: 2000, message: '请选择通讯录人脉' }),
};
/** At most this many people in one invitation. */
const inviteLimit = 50;
const notSelf = () => fail('40300', '无权操作其他用户');

type Db = ServiceContext['world']['db'];
interface CommunityRow {
  id: number;
  uuid: string;
  name: string;
  icon: string;
  intro: string;
}

/** A field naming the acting user: empty, or the user's own IM id. */
const namesOther = (user: UserRow, imId: string) => imId !== '' && imId !== user.im_id;

/** Communities with their counts and the user's standing; named by `keywords` when not empty. */
function communityQuery(db: Db, userId: number, keywords = '') {
  // Every extra column is a subquery tied to c.id, so there is one row per community and the
  // counts can't multiply each other as joins would. The member, application and invitation
  // columns are null when the user has none. The invitation needs limit(1) because one user can
  // hold several for the same community. The query is returned unexecuted, and callers rely on the
  // alias c.
  return (
    db
      .selectFrom('community as c')
      .select(['c.id', 'c.uuid', 'c.name', 'c.icon', 'c.intro'])
      .select((eb) => [
        eb.selectFrom('community_member').select(eb.fn.countAll<number>().as('n')).whereRef('community_id', '=', 'c.id').as('member_count'),
        eb.selectFrom('community_channel').select(eb.fn.countAll<number>().as('n')).whereRef('community_id', '=', 'c.id').as('room_count'),
        eb.selectFrom('post').select(eb.fn.countAll<number>().as('n')).whereRef('community_id', '=', 'c.id').where('deleted', '=', 0).as('articles_count'),
        eb.selectFrom('community_member').select('user_id').whereRef('community_id', '=', 'c.id').where('user_id', '=', userId).as('member_id'),
        eb.selectFrom('community_application').select('status').whereRef('community_id', '=', 'c.id').where('user_id', '=', userId).as('join_status'),
        eb.selectFrom('community_invite').select('id').whereRef('community_id', '=', 'c.id').where('receiver_user_id', '=', userId).limit(1).as('invite_id'),
      ])
      // instr, not LIKE: "%" and "_" in a keyword mean themselves.
      .$if(keywords !== '', (q) => q.where((eb) => eb(eb.fn<number>('instr', ['c.name', eb.val(keywords)]), '>', 0)))
  );
}

/** Members with the community they joined, as both member lists show them. */
function memberRows(db: Db) {
  // One row per membership, so a person in three communities appears three times. Callers add the
  // filter, order and page, using the aliases m, user and c.
  return db
    .selectFrom('community_member as m')
    .innerJoin('user', 'user.id', 'm.user_id')
    .innerJoin('community as c', 'c.id', 'm.community_id')
    .select([
      'user.im_id',
      'user.name',
      'user.nickname',
      'user.avatar',
      'user.company',
      'user.zhiwu',
      'user.city',
      'user.company_id',
      'm.joined_at',
      'c.uuid',
      'c.name as cm_name',
      'c.icon as cm_icon',
    ]);
}

/**
 * Derived from the query itself, so a change to its columns reaches memberItem at compile time.
 */
type MemberRow = Awaited<ReturnType<ReturnType<typeof memberRows>['execute']>>[number];

/** `inCommunity`: whether the viewer is a member of that community. */
function memberItem(request: FastifyRequest, m: MemberRow, inCommunity: boolean): Record<string, unknown> {
  // A blank name falls back to the nickname. company_status depends on company_id alone: "1" when
  // it is set, even if the company text is blank.
  return {
    name: m.name !== '' ? m.name : m.nickname,
    uniq_id: m.im_id,
    im_id: m.im_id,
    icon: mediaUrl(request, m.avatar),
    company: m.company,
    position: m.zhiwu,
    city: m.city,
    create_time: m.joined_at,
    cm_uuid: m.uuid,
    cm_name: m.cm_name,
    logo: mediaUrl(request, m.cm_icon),
    in_community: inCommunity ? '1' : '0',
    position_verify: { company: m.company, company_status: m.company_id === null ? '0' : '1' },
  };
}

/**
 * For the last three fields null carries meaning: not a member, no application, no invitation.
 */
type ListedCommunity = CommunityRow & {
  member_count: number | null;
  room_count: number | null;
  articles_count: number | null;
  member_id: number | null;
  join_status: number | null;
  invite_id: number | null;
};

/**
 * The types are part of the reply: member_count goes out as text, room_count, articles_count and
 * is_invite as numbers. join_status is left out when there is no application, so that "0", in
 * review, can't be confused with never having applied.
 */
function communityItem(request: FastifyRequest, row: ListedCommunity): Record<string, unknown> {
  return {
    cm_uuid: row.uuid,
    name: row.name,
    logo: mediaUrl(request, row.icon),
    intro: row.intro,
    member_count: String(row.member_count ?? 0),
    room_count: row.room_count ?? 0,
    articles_count: row.articles_count ?? 0,
    in_community: row.member_id === null ? '0' : '1',
    ...(row.join_status === null ? {} : { join_status: String(row.join_status) }),
    is_invite: row.invite_id === null ? 0 : 1,
    share_url: `${shareHost}/community/${row.uuid}`,
    record_id: String(row.id),
  };
}

export function registerCommunityMembership(context: ServiceContext): void {
  const { db } = context.world;
  // Gives undefined for an unknown uuid; each caller turns that into its 40400 reply.
  const findCommunity = (uuid: string) => db.selectFrom('community').select(['id', 'owner_id', 'name', 'icon']).where('uuid', '=', uuid).executeTakeFirst();
  // Reads the table afresh at each call, so the answer reflects writes made earlier in the same
  // request.
  const isMember = async (communityId: number, userId: number) =>
    (await db.selectFrom('community_member').select('user_id').where('community_id', '=', communityId).where('user_id', '=', userId).executeTakeFirst()) !==
    undefined;

  context.api(
    'QzApi',
    'Community/joinedCommunityList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, keywordShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The inner join drops the communities the user isn't in and supplies joined_at for the
      // order. The id then settles equal times, without which rows could repeat or go missing
      // between pages.
      const rows = await communityQuery(db, user.id, read.form.keywords)
        .innerJoin('community_member as m', (join) => join.onRef('m.community_id', '=', 'c.id').on('m.user_id', '=', user.id))
        .orderBy('m.joined_at', 'desc')
        .orderBy('c.id')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(rows.map((row) => communityItem(request, row)));
    }),
  );

  // "is_filter" "1" leaves out the communities the user is in.
  context.api(
    'QzApi',
    'Community/communityList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, squareShape);
      if (!read.ok) return read.failure;
      // An empty uniq_id passes and means the signed-in user.
      if (namesOther(user, read.form.uniq_id)) return notSelf();
      const { offset, limit } = pageOf(read.form);
      let query = communityQuery(db, user.id, read.form.keywords);
      if (read.form.is_filter === '1') {
        // Filtering in the query, before offset and limit, keeps pages full; dropping rows
        // afterwards would give short pages while more communities remain.
        query = query.where((eb) =>
          eb.not(eb.exists(eb.selectFrom('community_member').select('user_id').whereRef('community_id', '=', 'c.id').where('user_id', '=', user.id))),
        );
      }
      const rows = await query.orderBy('c.id').offset(offset).limit(limit).execute();
      return pageReply(rows.map((row) => communityItem(request, row)));
    }),
  );

  context.api(
    'QzApi',
    'Community/communityInfo',
    signedIn(context, async (user, request) => {
      const read = readForm(request, communityShape);
      if (!read.ok) return read.failure;
      // No keyword is passed, so the name filter isn't applied and the uuid alone selects the row.
      const row = await communityQuery(db, user.id).where('c.uuid', '=', read.form.cm_uuid).executeTakeFirst();
      if (!row) return fail('40400', '社区不存在');
      const channels = await db
        .selectFrom('community_channel as cc')
        .innerJoin('room', 'room.id', 'cc.room_id')
        .select(['room.room_id', 'room.name', 'room.icon', 'room.desc'])
        .where('cc.community_id', '=', row.id)
        .orderBy('room.id')
        .execute();
      // Counts the members of this community who are on the user's friend list. Only rows with the
      // user as owner count, not those where someone else lists the user.
      const contacts = await db
        .selectFrom('friend')
        .innerJoin('community_member as m', 'm.user_id', 'friend.friend_id')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('friend.user_id', '=', user.id)
        .where('m.community_id', '=', row.id)
        .executeTakeFirst();
      // The shared item is spread first and the detail fields follow. Each channel's last_msg,
      // push_flag and in_channel are the same constants for everyone, as is the empty ca_list.
      return ok({
        ...communityItem(request, row),
        contact_count: String(contacts?.n ?? 0),
        room_list: channels.map((c) => ({
          room_id: c.room_id,
          name: c.name,
          intro: c.desc,
          icon: [{ icon: mediaUrl(request, c.icon), room_id: c.room_id }],
          last_msg: {},
          push_flag: '1',
          in_channel: '0',
        })),
        ca_list: [],
      });
    }),
  );

  context.api(
    'QzApi',
    'Community/getCommunityMember',
    signedIn(context, async (user, request) => {
      const read = readForm(request, memberShape);
      if (!read.ok) return read.failure;
      const community = await findCommunity(read.form.cm_uuid);
      if (!community) return fail('40400', '社区不存在');
      const { offset, limit } = pageOf(read.form);
      const keyword = read.form.keywords;
      // An empty keyword becomes a condition that is true for every row; otherwise user.name must
      // contain the text literally. user.id settles the order of members who joined at the same
      // time.
      const rows = await memberRows(db)
        .where('m.community_id', '=', community.id)
        .where((eb) => (keyword === '' ? eb.val(true) : eb(eb.fn<number>('instr', ['user.name', eb.val(keyword)]), '>', 0)))
        .orderBy('m.joined_at')
        .orderBy('user.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // Asked once for the whole page, since all its rows belong to the same community.
      const inCommunity = await isMember(community.id, user.id);
      return pageReply(rows.map((m) => memberItem(request, m, inCommunity)));
    }),
  );

  context.api(
    'QzApi',
    'Community/getCmInvite',
    signedIn(context, async (user, request) => {
      const read = readForm(request, inviteListShape);
      if (!read.ok) return read.failure;
      if (namesOther(user, read.form.im_id)) return notSelf();
      const { offset, limit } = pageOf(read.form);
      // The left join keeps invitations without a sender; an inner join would lose the service's
      // own.
      const invites = await db
        .selectFrom('community_invite as i')
        .innerJoin('community as c', 'c.id', 'i.community_id')
        .leftJoin('user as s', 's.id', 'i.sender_user_id')
        .select(['i.id', 'c.uuid', 'i.created_at', 's.name as sender_name', 's.nickname as sender_nickname'])
        .where('i.receiver_user_id', '=', user.id)
        .orderBy('i.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      // An empty page skips the query, as an "in" with no values isn't valid SQL in many
      // databases. Several invitations to one community still bring back a single row here.
      const rows =
        invites.length === 0
          ? []
          : await communityQuery(db, user.id)
              .where(
                'c.uuid',
                'in',
                invites.map((i) => i.uuid),
              )
              .execute();
      // Lets each invitation find its community by uuid, so the page keeps the order of the
      // invitations, newest first, whatever order the second query returns.
      const byUuid = new Map(rows.map((row) => [row.uuid, row]));
      return pageReply(
        invites.flatMap((invite) => {
          const row = byUuid.get(invite.uuid);
          if (!row) return [];
          // A null name means that no sender was joined and reads "系统". A sender whose name is
          // blank is shown by nickname instead.
          const sender = invite.sender_name === null ? '系统' : invite.sender_name !== '' ? invite.sender_name : (invite.sender_nickname ?? '');
          return [{ ...communityItem(request, row), user_name: sender, create_time: invite.created_at }];
        }),
      );
    }),
  );

  // The newest joinings of every community, the user's own left out.
  context.api(
    'QzApi',
    'Community/getNewMemberList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The rows can belong to different communities, so the viewer's membership is worked out for
      // each one: "mine" holds the viewer's id, or null when the viewer isn't in that community.
      // Owners are left out as well.
      const rows = await memberRows(db)
        .select((eb) =>
          eb
            .selectFrom('community_member as mine')
            .select('mine.user_id')
            .whereRef('mine.community_id', '=', 'c.id')
            .where('mine.user_id', '=', user.id)
            .as('mine'),
        )
        .where('m.user_id', '!=', user.id)
        .where('m.role', '!=', 'owner')
        .orderBy('m.joined_at', 'desc')
        .orderBy('m.user_id')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(rows.map((m) => memberItem(request, m, m.mine !== null)));
    }),
  );

  // Only members invite; people already in the community are skipped.
  context.api(
    'QzApi',
    'Community/inviteUser',
    signedIn(context, async (user, request) => {
      const read = readForm(request, inviteShape);
      if (!read.ok) return read.failure;
      if (namesOther(user, read.form.send_im_id)) return notSelf();
      const community = await findCommunity(read.form.cm_uuid);
      if (!community) return fail('40400', '社区不存在');
      if (!(await isMember(community.id, user.id))) return fail('40300', '加入社区后才能邀请人脉');
      // Repeats go first, because the count is later compared with the users found: "a|a|b"
      // becomes two ids and should match two users. The limit also applies to distinct ids.
      const imIds = [...new Set(read.form.receive_im_ids.split('|'))];
      if (imIds.length > inviteLimit) return fail('40000', `一次最多邀请${inviteLimit}位人脉`);
      // Catches stray separators: "a||b" splits into "a", "" and "b".
      if (imIds.some((id) => id === '')) return fail('40000', '请选择通讯录人脉');
      const receivers = await db.selectFrom('user').select(['id']).where('im_id', 'in', imIds).execute();
      // One unknown id refuses the whole request before any invitation is written.
      if (receivers.length !== imIds.length) return fail('40404', '邀请的用户不存在');
      const now = dateTimeText(Date.now());
      for (const receiver of receivers) {
        // The sender and existing members are passed over silently, so the call succeeds even if
        // nobody was left to invite.
        if (receiver.id === user.id || (await isMember(community.id, receiver.id))) continue;
        await db
          .insertInto('community_invite')
          .values({ community_id: community.id, sender_user_id: user.id, receiver_user_id: receiver.id, created_at: now })
          .execute();
      }
      return ok({});
    }),
  );

  // Communities go by invitation: one invited, or whose application was approved, joins at once;
  // anyone else files an application, which waits for the community's review (the reply says so).
  context.api(
    'QzApi',
    'Community/joinCommunity',
    signedIn(context, async (user, request) => {
      const read = readForm(request, communityShape);
      if (!read.ok) return read.failure;
      const community = await findCommunity(read.form.cm_uuid);
      if (!community) return fail('40400', '社区不存在');
      // Joining again is a success that changes nothing.
      if (await isMember(community.id, user.id)) return ok({});
      const application = await db
        .selectFrom('community_application')
        .select('status')
        .where('community_id', '=', community.id)
        .where('user_id', '=', user.id)
        .executeTakeFirst();
      const invitation = await db
        .selectFrom('community_invite')
        .select('id')
        .where('community_id', '=', community.id)
        .where('receiver_user_id', '=', user.id)
        .executeTakeFirst();
      // Tested before the refused status below, so an invitation admits even a user whose
      // application was turned down.
      if (invitation || application?.status === 1) {
        // The conflict clause leaves an existing membership row as it is, with its role and
        // joining time, instead of failing.
        await db
          .insertInto('community_member')
          .values({ community_id: community.id, user_id: user.id, role: 'member', joined_at: dateTimeText(Date.now()) })
          .onConflict((oc) => oc.doNothing())
          .execute();
        return ok({});
      }
      // Status 2 is a refused application. It stops here, so the user can't file another while
      // that row exists.
      if (application?.status === 2) return fail('40300', '你的加入申请未通过审核');
      // Status 0 means in review. If the user already has a waiting application, the conflict
      // clause keeps it with its first date, and the reply is the same as for a new one.
      await db
        .insertInto('community_application')
        .values({ community_id: community.id, user_id: user.id, status: 0, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .execute();
      return ok({ in_community: '0', join_status: '0' });
    }),
  );

  // Only members quit; the owner stays. Leaving clears the application.
  context.api(
    'QzApi',
    'Community/exitCommunity',
    signedIn(context, async (user, request) => {
      const read = readForm(request, communityShape);
      if (!read.ok) return read.failure;
      const community = await findCommunity(read.form.cm_uuid);
      if (!community) return fail('40400', '社区不存在');
      if (!(await isMember(community.id, user.id))) return fail('40300', '你不是该社区成员');
      // Comes before both deletes, so an owner's attempt leaves the membership untouched.
      if (community.owner_id === user.id) return fail('40300', '社区创建者不能退出社区');
      await db.deleteFrom('community_member').where('community_id', '=', community.id).where('user_id', '=', user.id).execute();
      // A leftover approved application would let the user back in at once and keep showing a
      // join_status in the square. Invitations aren't deleted, so someone who holds one can still
      // rejoin directly.
      await db.deleteFrom('community_application').where('community_id', '=', community.id).where('user_id', '=', user.id).execute();
      return ok({});
    }),
  );
}
