/*
 * Serves a user's work card, the extra user information beside it and the recording of a visit,
 * all for a signed-in viewer. Each endpoint validates its form, looks up the owner and answers
 * 40402 when there is none. The card endpoint also decides whether contact details are filled in,
 * based on the viewer's network membership and on blocks in either direction. The visit is a
 * separate call, so reading a card does not record one.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { dateTimeText } from '../../world/generator';
import { cooperationOf, isNetworkMember } from '../network_member';
import { fields, readForm, signedIn } from '../route_kit';
import { visibleFields, workCardFace, workCardShareUrl } from './work_card';

// Another user's work card as the viewer sees it, the owner's user information, and the record
// of the visit. Phone, WeChat and e-mail are only for network members neither side has blocked.

const imIdShape = { im_id: fields.text({ required: true, max: 64, message: '用户不存在' }) };
/**
 * A visit names the owner by uuid, whereas the two reading endpoints use the im_id.
 */
const visitShape = { visit_uuid: fields.text({ required: true, max: 64, message: '用户不存在' }) };

export function registerOtherWorkCard(context: ServiceContext): void {
  const { db } = context.world;
  const ownerOf = (imId: string) => db.selectFrom('user').selectAll().where('im_id', '=', imId).executeTakeFirst();
  // One row in either direction is enough: a having blocked b counts the same as b having blocked
  // a.
  const blockedBetween = async (a: number, b: number) =>
    (await db
      .selectFrom('blocked_user')
      .select('user_id')
      .where((eb) => eb.or([eb.and([eb('user_id', '=', a), eb('blocked_user_id', '=', b)]), eb.and([eb('user_id', '=', b), eb('blocked_user_id', '=', a)])]))
      .executeTakeFirst()) !== undefined;
  // Owners see their own details without being members. For anyone else it is the viewer's
  // membership that counts, and the block lookup runs only once that holds.
  const mayContact = async (viewer: UserRow, owner: UserRow) =>
    viewer.id === owner.id || (isNetworkMember(await cooperationOf(context, viewer)) && !(await blockedBetween(viewer.id, owner.id)));

  context.api(
    'TavVornApi',
    'v1/User/api_getUserWorkCard',
    signedIn(context, async (viewer, request) => {
      const read = readForm(request, imIdShape);
      if (!read.ok) return read.failure;
      const owner = await ownerOf(read.form.im_id);
      if (!owner) return fail('40402', '用户不存在');
      // The owner may have no card, so every use of it below has to cope with undefined.
      const card = await db.selectFrom('work_card').selectAll().where('user_id', '=', owner.id).executeTakeFirst();
      const contact = await mayContact(viewer, owner);
      // The contact fields are sent either way and are just empty when contact is not allowed. The
      // phone comes from the user row, WeChat and e-mail from the card.
      return ok({
        ...workCardFace(request, owner, card),
        contact_info: contact
          ? { contact_wechat: card?.wechat ?? '', contact_phone: owner.phone, contact_email: card?.email ?? '' }
          : { contact_wechat: '', contact_phone: '', contact_email: '' },
        show_field_list: visibleFields(card),
        extend: { uuid: owner.uuid, im_id: owner.im_id },
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_getOtherUserWorkCardExtend',
    signedIn(context, async (viewer, request) => {
      const read = readForm(request, imIdShape);
      if (!read.ok) return read.failure;
      const owner = await ownerOf(read.form.im_id);
      if (!owner) return fail('40402', '用户不存在');
      // Joins room_member twice, once for each person, so a room qualifies only when both belong
      // to it. Dissolved rooms and other kinds of room are left out.
      const room = await db
        .selectFrom('room')
        .innerJoin('room_member as mine', 'mine.room_id', 'room.id')
        .innerJoin('room_member as theirs', 'theirs.room_id', 'room.id')
        .select('room.room_id')
        .where('room.room_type', '=', 0)
        .where('room.type', '=', 'user')
        .where('room.chat', '=', 'room')
        .where('room.dissolved', '=', 0)
        .where('mine.user_id', '=', viewer.id)
        .where('theirs.user_id', '=', owner.id)
        .executeTakeFirst();
      // On one's own card both joins match the same membership, so the query could return a room
      // shared with someone else; room_id is therefore blanked. It is also empty when the two have
      // no such room yet.
      return ok({
        user_info: {
          uuid: owner.uuid,
          im_id: owner.im_id,
          share_url: workCardShareUrl(owner),
          room_id: viewer.id === owner.id ? '' : (room?.room_id ?? ''),
          realname_verify: { status: 0 },
        },
      });
    }),
  );

  context.api(
    'NodeJxBffApi',
    'api/visit/api_add_work_card_visit',
    signedIn(context, async (viewer, request) => {
      const read = readForm(request, visitShape);
      if (!read.ok) return read.failure;
      const owner = await db.selectFrom('user').select('id').where('uuid', '=', read.form.visit_uuid).executeTakeFirst();
      if (!owner) return fail('40402', '用户不存在');
      // Looking at one's own card is not recorded, though the call still succeeds. For others a
      // row is inserted without looking for an earlier visit.
      if (owner.id !== viewer.id)
        await db
          .insertInto('work_card_visit')
          .values({ visitor_user_id: viewer.id, visited_user_id: owner.id, created_at: dateTimeText(Date.now()) })
          .execute();
      return ok({});
    }),
  );
}
