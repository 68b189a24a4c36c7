/*
 * Checks the cooperation network from the outside: the status a user sees, applying to join, the
 * review, renewing the card, the members-only guard and the search choosers. Seeded users are
 * addressed by a label that describes their state, which is turned into an id and then a session
 * token. Most groups share one service, so the order matters: the seeded statuses are read before
 * later tests file applications that change them. The review group starts a second service of its
 * own.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { accountForPhone } from '../../accounts';
import { ok } from '../../envelope';
import { cooperationStatusRows, cooperationUserId } from '../../world/topics/cooperation';
import { dayFromToday, networkMembersOnly, notMemberStatus } from '../network_member';
import { approveJoin, joinApprovedNotice } from './join_review';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const post = (path: string, form: Record<string, string>, token: string) => service.postForm(path, form, token);

/**
 * Issues a session directly from an id, which spares the tests a login.
 */
const tokenOfId = (id: number) => service.context.sessions.issue({ id });
const tokenOf = (label: string) => tokenOfId(cooperationUserId(label));
const status = (token: string) => post('/zudiza/network/checkUserNetworkStatus_API_v2_apiv6', {}, token);
/**
 * A complete application that passes validation; tests spread it and override one field to provoke
 * a refusal. Several schools are held in one string, separated by '|'.
 */
const card = {
  name: '林清和',
  company_full_name: '杭州云图科技有限公司',
  company: '云图科技',
  position: '合伙人',
  school: '浙江大学|清华大学',
  city: '杭州',
  hometown: '宁波',
  company_id: 'c1',
  is_promotion: '1',
  icon: '',
};
/**
 * The form defaults to the full card, so a test passes one only when it wants a field changed.
 */
const join = (token: string, form: Record<string, string> = card) => post('/qz/NetWorkCard/applyJoinNetwork_API', form, token);
const reset = (token: string) => post('/qz/NetWorkCard/networkCardReset_API', card, token);

describe('the seeded statuses', () => {
  it.each(cooperationStatusRows.map((row) => [row.label, row] as const))('%s', async (label, row) => {
    // The seed stores the date as a number of days from today, so the expectation is computed at
    // run time and doesn't go stale. A null means no date, which the API reports as an empty
    // string.
    const next = row.nextJoinInDays === null ? '' : dayFromToday(row.nextJoinInDays);
    await expect(status(await tokenOf(label))).resolves.toMatchObject({
      data: { network_card_status: row.network, apply_card_status: row.apply, next_join_time: next },
    });
  });

  it('the other seeded users are members, a newly registered one is not in the network', async () => {
    // The labelled rows take up the first user ids, so the id just past their count is the first
    // ordinary user. Status 2 with application state 0 is a member with nothing pending.
    await expect(status(await tokenOfId(cooperationStatusRows.length + 1))).resolves.toMatchObject({ data: { network_card_status: 2, apply_card_status: 0 } });
    // An account created on the spot has no seeded network state, which shows what a newcomer
    // starts with.
    const user = await accountForPhone(service.context.world, '13600000099');
    await expect(status(await service.context.sessions.issue(user))).resolves.toMatchObject({ data: { network_card_status: 0, apply_card_status: 0 } });
  });

  it('a rejected applicant reads the reviewer reason with the previous card', async () => {
    // User ids start at 1 and the seed array at 0, hence the subtraction.
    const user = service.context.world.seed.users[cooperationUserId('join rejected') - 1];
    const info = await post('/zudiza/Network/getJoinInfo_API_v2', {}, await tokenOf('join rejected'));
    // The reason is matched loosely, as any non-empty text, but the list of returned fields is
    // exact.
    expect(info).toMatchObject({
      data: { status: 2, reback_remark: expect.stringMatching(/.+/) as unknown, reback_field_list: ['company_full_name'], card_info: { name: user.nickname } },
    });
  });
});

describe('joining', () => {
  // Has to run before the next test, which files an application for the same user and so changes
  // the status and the card returned here.
  it("starts a first application from the card the user's own rows hold", async () => {
    const user = service.context.world.seed.users[cooperationUserId('not in the network') - 1];
    await expect(post('/zudiza/Network/getJoinInfo_API_v2', {}, await tokenOf('not in the network'))).resolves.toMatchObject({
      data: {
        status: 0,
        card_info: {
          name: user.nickname,
          company: user.company,
          company_full_name: user.company_full_name,
          company_id: String(user.company_id),
          position: user.zhiwu,
        },
      },
    });
  });

  it('puts the application under review and refuses a second one while it is', async () => {
    const token = await tokenOf('not in the network');
    await expect(join(token)).resolves.toMatchObject({ status: '0' });
    // Filing alone doesn't make a member: the network status stays 0 and only the application
    // state moves to 1.
    await expect(status(token)).resolves.toMatchObject({ data: { network_card_status: 0, apply_card_status: 1 } });
    // While the review is pending, the filed card comes back in place of the one built from the
    // user's rows; the school and hometown values are those of the form above.
    await expect(post('/zudiza/Network/getJoinInfo_API_v2', {}, token)).resolves.toMatchObject({
      data: { status: 1, card_info: { school: '浙江大学|清华大学', attribute: { hometown: '宁波' } } },
    });
    await expect(join(token)).resolves.toMatchObject({ status: '40022', message: '加入申请正在审核中，请勿重复提交' });
  });

  // The message for the removed user contains the date itself, 45 days ahead, so it is built with
  // the same helper as the statuses.
  it.each([
    ['a member', 'member', '你已加入企业间合作网络'],
    ['a removed user before the date', 'removed, may apply again later', `${dayFromToday(45)}前无法重新申请加入`],
  ])('refuses %s', async (_who, label, message) => {
    await expect(join(await tokenOf(label))).resolves.toMatchObject({ message });
  });

  it('takes a removed user from the day of re-application on, and names the first missing field', async () => {
    const token = await tokenOf('removed, may apply again from today');
    // A single space counts as missing. The refusal files nothing, which is why the same user can
    // still apply successfully on the next line.
    await expect(join(token, { ...card, hometown: ' ' })).resolves.toMatchObject({ message: '请选择家乡' });
    await expect(join(token)).resolves.toMatchObject({ status: '0' });
  });
});

describe("the service's review of a join", () => {
  // A separate service is needed because the user taken below already has an application under
  // review on the shared one, where a second would be refused.
  let reviewed: RunningService;
  beforeAll(async () => {
    // With a delay of 0 the review follows the application at once, instead of leaving it pending
    // as the tests above expect.
    reviewed = await startTestService({ joinReviewMs: 0 });
  });
  afterAll(async () => {
    await reviewed.close();
  });

  it('makes the applicant a member with the filed card and says so in the system notices', async () => {
    const id = cooperationUserId('not in the network');
    const token = await reviewed.context.sessions.issue({ id });
    const db = reviewed.context.world.db;
    // Finds the notice by its exact text in the rooms the user is a member of, so other messages
    // there don't affect the count.
    const notices = () =>
      db
        .selectFrom('message')
        .innerJoin('room', 'room.id', 'message.room_id')
        .innerJoin('room_member', 'room_member.room_id', 'room.id')
        .select('message.msg')
        .where('room_member.user_id', '=', id)
        .where('message.msg', '=', joinApprovedNotice)
        .execute();
    await expect(reviewed.postForm('/qz/NetWorkCard/applyJoinNetwork_API', card, token)).resolves.toMatchObject({ status: '0' });
    // The approval happens after the reply to the application, so the test polls until the notice
    // appears. Waiting for it first also makes the membership checks below dependable.
    await expect.poll(async () => (await notices()).length).toBe(1);
    await expect(reviewed.postForm('/zudiza/network/checkUserNetworkStatus_API_v2_apiv6', {}, token)).resolves.toMatchObject({
      data: { network_card_status: 2, apply_card_status: 0 },
    });
    // Reading the card back shows that the approved one is the card that was filed, not the one
    // from the user's seeded rows.
    await expect(reviewed.postForm('/zudiza/Network/getNetworkCardResetInfo_API_v2', {}, token)).resolves.toMatchObject({
      data: { status: 0, card_info: { name: card.name, school: card.school } },
    });
  });

  it('approves nothing twice: a decided application stays as it is', async () => {
    // This user's application has already been rejected, so there is nothing pending to approve.
    const user = await reviewed.context.world.db.selectFrom('user').selectAll().where('id', '=', cooperationUserId('join rejected')).executeTakeFirstOrThrow();
    // The return value tells that nothing was decided; the status read afterwards confirms that
    // the rejection, application state 2, still stands.
    await expect(approveJoin(reviewed.context, user)).resolves.toBe(false);
    await expect(
      reviewed.postForm('/zudiza/network/checkUserNetworkStatus_API_v2_apiv6', {}, await reviewed.context.sessions.issue(user)),
    ).resolves.toMatchObject({
      data: { network_card_status: 0, apply_card_status: 2 },
    });
  });
});

describe('renewing the card', () => {
  it('is refused unless the platform asked for it, and once under review', async () => {
    // A member who wasn't asked to update is turned away even with a complete card.
    await expect(reset(await tokenOf('member'))).resolves.toMatchObject({ message: '平台未要求更新合作网络信息' });
    const token = await tokenOf('asked to update the card');
    // The seeded card's icon must come back as an absolute address, since the pattern requires it
    // to start with http.
    await expect(post('/zudiza/Network/getNetworkCardResetInfo_API_v2', {}, token)).resolves.toMatchObject({
      data: { status: 0, card_info: { icon: expect.stringMatching(/^http/) as unknown } },
    });
    await expect(reset(token)).resolves.toMatchObject({ status: '0' });
    // Unlike a first application, a renewal leaves the network status at 1 rather than 0 while the
    // application state shows it is under review.
    await expect(status(token)).resolves.toMatchObject({ data: { network_card_status: 1, apply_card_status: 1 } });
    // The same token and card as before: only the pending review makes the difference.
    await expect(reset(token)).resolves.toMatchObject({ message: '更新申请正在审核中，请勿重复提交' });
  });
});

describe('members-only paths', () => {
  // Having an update under review doesn't cost a user access; those outside the network or removed
  // from it get the refusal status.
  it.each([
    ['member', '0'],
    ['update under review', '0'],
    ['not in the network, other application state', notMemberStatus],
    ['removed, no date', notMemberStatus],
  ])('%s gets status %s', async (label, expected) => {
    // A members-only path as the features of the network register theirs.
    const handler = networkMembersOnly(service.context, () => ok({ member: true }));
    // The wrapped handler is called directly, without a route, so the request carries just the
    // authorization header and an empty body, and the reply is an empty object.
    const request = { headers: { authorization: await tokenOf(label) }, body: {} } as unknown as FastifyRequest;
    await expect(handler(request, {} as FastifyReply)).resolves.toMatchObject({ status: expected });
  });
});

describe('the choosers', () => {
  it('finds companies by name with type "5" only', async () => {
    const company = await service.context.world.db.selectFrom('company').select(['name', 'short_name']).where('id', '=', 4).executeTakeFirstOrThrow();
    const token = await tokenOfId(20);
    // The search goes by the short name but the check is on the full name, so a hit proves that
    // the right company was found.
    const found = (await post('/qz/Search/search', { keywords: company.short_name, type: '5' }, token)) as { data: { list: { qy_name: string }[] } };
    expect(found.data.list.map((c) => c.qy_name)).toContain(company.name);
    // The same keyword with another type is refused with a status, not answered with an empty
    // list.
    await expect(post('/qz/Search/search', { keywords: company.short_name, type: '3' }, token)).resolves.toMatchObject({ status: '40030' });
  });

  it('finds schools by keyword and pages the people and companies of one', async () => {
    const token = await tokenOfId(20);
    const found = (await post('/qz/School/schoolList', { keywords: '浙江' }, token)) as { data: { list: { id: string; school_name: string }[] } };
    // toEqual fixes both the content and the order, so adding a seeded school whose name matches
    // this keyword would break the test.
    expect(found.data.list.map((s) => s.school_name)).toEqual(['浙江大学', '浙江工业大学']);
    const id = found.data.list[0].id;
    const people = (await post('/tav/v1/School/api_getAlumnusList', { school_id: id, page: '1', num: '2' }, token)) as { data: { list: unknown[] } };
    // Exactly the page size requested, which means that the seed needs at least two people for
    // this school.
    expect(people.data.list).toHaveLength(2);
    const companies = (await post('/tav/v1/School/api_getCompanyListBySchool', { school_id: id, page: '1', num: '20' }, token)) as {
      data: { list: { product: string }[] };
    };
    expect(companies.data.list.length).toBeGreaterThan(0);
    // An unknown school id yields an empty list and not an error.
    await expect(post('/tav/v1/School/api_getCompanyListBySchool', { school_id: 'nope', page: '1', num: '20' }, token)).resolves.toMatchObject({
      data: { list: [] },
    });
  });
});
