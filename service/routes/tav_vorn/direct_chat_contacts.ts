/*
 * Three endpoints share one staff list and one reply format. For a request, staff loads the users
 * of the chosen company, and the pick function given to route selects which of them to return. The
 * ids in the forms are checked for length but do not affect the answer.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';

// The people a company's service window offers to talk to directly. The requests name no company
// (the app sends the ids empty), so the service answers for the seeded company with the most users.

const officialCount = 3;

export function registerDirectChatContacts(context: ServiceContext): void {
  const { db } = context.world;

  // Users without a company are left out, or they could form the largest group. On equal counts
  // the lowest company_id wins, which keeps the choice repeatable.
  const staff = async () => {
    const busiest = await db
      .selectFrom('user')
      .select((eb) => ['company_id', eb.fn.countAll<number>().as('count')])
      .where('company_id', 'is not', null)
      .groupBy('company_id')
      .orderBy('count', 'desc')
      .orderBy('company_id')
      .executeTakeFirst();
    if (!busiest?.company_id) return [];
    return db.selectFrom('user').selectAll().where('company_id', '=', busiest.company_id).orderBy('id').execute();
  };

  // Because pick is generic, it can select or reorder people but not build new ones.
  const route = (path: string, shape: Record<string, ReturnType<typeof fields.text>>, pick: <T>(people: T[]) => T[]) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (_user, request) => {
        const read = readForm(request, shape);
        if (!read.ok) return read.failure;
        const people = pick(await staff());
        return ok({
          list: people.map((p) => ({
            im_id: p.im_id,
            name: p.nickname,
            icon: mediaUrl(request, p.avatar),
            position: p.zhiwu,
            zhiwu: p.zhiwu,
            company: p.company,
            product: p.company,
            auth_status: 1,
          })),
        });
      }),
    );

  route('v1/ProductDetail/api_possibleContactsProduct', { project_uuid: fields.text({ max: 64 }) }, (people) => people);
  route('v1/Company/api_getProductStaffList', { product_id: fields.text({ max: 64 }) }, (people) => people.slice(0, officialCount));
  // Takes the fourth user, just after the three of the staff list; with three or fewer users the
  // list is empty.
  route('v1/Company/api_getCompanyCustomerServiceList', { product_id: fields.text({ max: 64 }) }, (people) => people.slice(officialCount, officialCount + 1));
}
