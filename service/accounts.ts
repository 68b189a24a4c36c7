/*
 * Finds the user row for a phone number, or creates the account when there is none. The number is
 * first reduced to its stored form, which both the lookup and the new row use. Lookup and inserts
 * share one transaction, so a failed insert leaves no half-made account behind.
 */
import { randomBytes } from 'node:crypto';
import type { World } from './world/world';
import type { UserRow } from './sessions';
import { dateTimeText } from './world/generator';
import { userAvatarKey, userIdentity } from './world/topics/users';
import { avatarSvg } from './world/topics/media';

/** Mainland numbers are stored without their dialling code; others keep it. */
export function accountPhone(phone: string): string {
  // Only 861 followed by exactly ten digits loses its 86, so 13 digits become 11; a number with a
  // leading plus sign passes unchanged.
  return /^861\d{10}$/.test(phone) ? phone.slice(2) : phone;
}

/** The user of a phone number as the app sends it; a first login registers the number. */
export async function accountForPhone(world: World, phone: string): Promise<UserRow> {
  const number = accountPhone(phone);
  return world.db.transaction().execute(async (tx) => {
    const known = await tx.selectFrom('user').selectAll().where('phone', '=', number).executeTakeFirst();
    if (known) return known;
    const last = await tx
      .selectFrom('user')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirst();
    // The id is chosen here rather than by the insert because the avatar key and im_id are derived
    // from it. An empty table gives 1, a highest id of 41 gives 42.
    const id = (last?.id ?? 0) + 1;
    const nickname = `用户${number.slice(-4)}`;
    const avatar = userAvatarKey(id);
    await tx
      .insertInto('media')
      .values({ key: avatar, content_type: 'image/svg+xml', body: avatarSvg(nickname) })
      .execute();
    const user = await tx
      .insertInto('user')
      .values({
        id,
        uuid: randomBytes(16).toString('hex'),
        im_id: userIdentity(id).im_id,
        phone: number,
        nickname,
        name: '',
        avatar,
        company: '',
        company_full_name: '',
        company_id: null,
        zhiwu: '',
        school: '',
        school_id: '',
        city: '',
        intro: '',
        init_complete: 0,
        person_id: '',
        // A new account has no person page of its own until one is claimed.
        person_ticket: '',
        ai_credit: 0,
        may_publish_posts: 0,
        created_at: dateTimeText(Date.now()),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    // The two list columns hold JSON text, so they start as '[]' rather than an empty string.
    await tx
      .insertInto('work_card')
      .values({
        user_id: id,
        dept: '',
        industry: '',
        company_introduction: '',
        workplace: '',
        email: '',
        wechat: '',
        hometown: '',
        job_icon_code: 0,
        job_icon: '',
        show_field_list: '[]',
        pending_fields: '[]',
      })
      .execute();
    return user;
  });
}
