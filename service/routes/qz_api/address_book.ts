/*
 * Answers three signed-in QzApi calls about a user's tagged contacts. The grouped list and the
 * search share one unexecuted query, contactsOf, to which each adds its own filter and order
 * before running it. Both turn the joined rows into the same reply shape through row. The notice
 * call only checks its form and the receiver, then answers with empty data.
 */
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { WorldDb } from '../../world/world_db';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';
import { containsAny } from '../search_kit';

// The user's address book: tags with their contacts, the search over them, and the notice that
// a card was viewed.

type UserRow = Selectable<WorldDb['user']>;

const searchShape = { keyword: fields.text({ max: 50 }), type: fields.text({ max: 8 }) };
const noticeShape = {
  type: fields.text({ required: true, max: 8, message: '参数错误' }),
  receive_id: fields.text({ required: true, max: 64, message: '用户不存在' }),
  scene: fields.text({ required: true, max: 64, message: '参数错误' }),
};

export function registerAddressBook(context: ServiceContext): void {
  const { db } = context.world;
  // Yields one row per tag membership, so a person under two tags comes back twice, each time with
  // that tag's id and remark. The condition on the tag's owner keeps other users' tags out.
  const contactsOf = (ownerId: number) =>
    db
      .selectFrom('contact_tag_member')
      .innerJoin('contact_tag', 'contact_tag.id', 'contact_tag_member.tag_id')
      .innerJoin('user', 'user.id', 'contact_tag_member.contact_user_id')
      .selectAll('user')
      .select(['contact_tag_member.tag_id', 'contact_tag_member.remark'])
      .where('contact_tag.user_id', '=', ownerId);
  const row = (request: Parameters<typeof mediaUrl>[0], user: UserRow, remark: string) => ({
    uuid: user.uuid,
    im_id: user.im_id,
    name: user.nickname,
    zhiwu: user.zhiwu,
    icon: mediaUrl(request, user.avatar),
    office_location: user.city,
    phone: '',
    label_company: user.company,
    remark,
  });

  context.api(
    'QzApi',
    'user/contactListGroup',
    signedIn(context, async (user, request) => {
      // The id settles the order of tags with an equal sort value.
      const tags = await db.selectFrom('contact_tag').selectAll().where('user_id', '=', user.id).orderBy('sort').orderBy('id').execute();
      // All memberships are read once and then split by tag in memory, so the number of queries
      // doesn't grow with the tags. A tag without members stays in the reply with count 0.
      const members = await contactsOf(user.id).orderBy('user.id').execute();
      const list = tags.map((tag) => {
        const contacts = members.filter((member) => member.tag_id === tag.id).map((member) => row(request, member, member.remark));
        return { group_id: String(tag.id), group_name: tag.name, count: contacts.length, list: contacts };
      });
      return ok({ list });
    }),
  );

  context.api(
    'QzApi',
    'user/searchContact',
    signedIn(context, async (user, request) => {
      const read = readForm(request, searchShape);
      if (!read.ok) return read.failure;
      const keyword = read.form.keyword;
      if (keyword === '') return ok({ list: [] });
      const found = await contactsOf(user.id)
        .where(containsAny(['user.nickname', 'user.company'], keyword))
        .orderBy('user.id')
        .execute();
      // Someone under several tags is listed once, with the remark of the first row met. Set.add
      // returns the set, which is truthy, so the filter keeps a first sighting and drops later
      // ones.
      const seen = new Set<number>();
      const list = found.filter((member) => !seen.has(member.id) && seen.add(member.id)).map((member) => row(request, member, member.remark));
      return ok({ list });
    }),
  );

  context.api(
    'QzApi',
    'im/sendNoticeToContact',
    signedIn(context, async (user, request) => {
      const read = readForm(request, noticeShape);
      if (!read.ok) return read.failure;
      const target = await db.selectFrom('user').select('id').where('im_id', '=', read.form.receive_id).executeTakeFirst();
      // The user's own IM id gets the same refusal as an unknown one.
      if (!target || target.id === user.id) return fail('40402', '用户不存在');
      return ok({});
    }),
  );
}
