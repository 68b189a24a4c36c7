/*
 * Exercises the room lookup, room creation and room info endpoints over HTTP against one running
 * test service, and reads the database directly for the expected values. All tests share that
 * service and its data, so a room created in one is still there for those after it. Each request
 * opens its own session, which lets a test act as whichever user it names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { serviceWindowUsers } from '../../world/topics/service_windows';

// A company's service window is found by the company's item uuid: the follower's seeded room, or a
// room made once on the first message; the room's side names the company for its digital card.

let service: RunningService;
/**
 * Functions rather than values, because the service is only assigned in beforeAll; reading it
 * while the module loads would fail.
 */
const db = () => service.context.world.db;
const users = () => service.context.world.seed.users;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data?: Record<string, unknown> };

/**
 * Gets a token for the given IM id first, then sends the form with it.
 */
async function post(path: string, form: Record<string, string>, imId: string): Promise<Reply> {
  const { token } = await service.postJson<{ token: string }>('/__test/session', { im_id: imId });
  return service.postForm<Record<string, unknown> | undefined>(`/${path}`, form, token);
}

/**
 * Throws when the seed holds no company with a "full" homepage, so a test stops there instead of
 * comparing undefined values.
 */
const fullest = () =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.uuid', 'company.short_name'])
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();
const hasRoom = async (uuid: string, imId: string) => post('tavbff/api/im/has/room', { to_uniq_id: uuid }, imId);

describe('a company service window', () => {
  it('answers a follower with the seeded room, whose side is the company', async () => {
    const company = await fullest();
    const follower = users()[serviceWindowUsers.from];
    const reply = await hasRoom(company.uuid, follower.im_id);
    // The expected room comes from the database rather than from a constant, looked up by owner
    // and type.
    const seeded = await db()
      .selectFrom('room')
      .select('room_id')
      .where('owner_id', '=', follower.id!)
      .where('type', '=', 'business')
      .executeTakeFirstOrThrow();
    expect(reply.data).toEqual({ room_id: seeded.room_id });
    const info = await post('im/v3/commonim/roomInfo', { room_id: seeded.room_id }, follower.im_id);
    expect(info.data?.user_info).toMatchObject({ uniq_id: company.uuid, uuid: company.uuid, name: company.short_name, type: 'business' });
  });

  it('has no room for a user who never wrote; creating makes one business room, found from then on', async () => {
    const company = await fullest();
    const user = users()[1];
    // An empty object, not a refusal: the account is known but has no room with this user yet.
    // This relies on user 1 starting without one.
    expect((await hasRoom(company.uuid, user.im_id)).data).toEqual({});
    const created = await post('im/im/createRoom', { to_uniq_id: company.uuid }, user.im_id);
    expect(created.data?.room_id).toEqual(expect.any(String));
    // A second creation must give back the same room id, so a repeated request does not open
    // another window.
    expect((await post('im/im/createRoom', { to_uniq_id: company.uuid }, user.im_id)).data).toEqual(created.data);
    expect((await hasRoom(company.uuid, user.im_id)).data).toEqual(created.data);
    // Filtering by owner as well as room id shows that the new room belongs to the user who wrote,
    // not just that it exists.
    const rooms = await db().selectFrom('room').select('type').where('owner_id', '=', user.id!).where('room_id', '=', String(created.data?.room_id)).execute();
    expect(rooms).toEqual([{ type: 'business' }]);
  });

  it.each([
    [
      'a company without a homepage',
      async () =>
        (
          await db()
            .selectFrom('company')
            .select('uuid')
            .where('id', 'not in', db().selectFrom('company_homepage').select('company_id'))
            .executeTakeFirstOrThrow()
        ).uuid,
    ],
    ['a service account that is not a company', () => Promise.resolve('CONTACT_HELPER')],
    ['an unknown id', () => Promise.resolve('no-such-account')],
  ])('refuses %s', async (_name, uuid) => {
    // The table holds functions because its rows are built before beforeAll has started the
    // service, when no database can be queried.
    const id = await uuid();
    // Lookup and creation must refuse the same ids, otherwise a room could be created that the
    // lookup then denies.
    expect(await hasRoom(id, users()[0].im_id)).toMatchObject({ message: '用户不存在' });
    expect(await post('im/im/createRoom', { to_uniq_id: id }, users()[0].im_id)).toMatchObject({ message: '用户不存在' });
  });
});
