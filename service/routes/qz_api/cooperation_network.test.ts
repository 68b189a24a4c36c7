import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { cooperationStatusRows, dayFromToday } from '../../data/cooperation_network';
import { networkMembersOnly, notMemberStatus } from '../network_member';
import { ok } from '../../envelope';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

async function post(path: string, form: Record<string, string>, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
    body: new URLSearchParams(form).toString(),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

const tokenOf = (index: number) => service.context.sessions.issue(service.context.seed.users[index]);
const indexOf = (label: string) => cooperationStatusRows.findIndex((row) => row.label === label);
const status = (token: string) => post('/zudiza/network/checkUserNetworkStatus_API_v2_apiv6', {}, token);
const card = { name: '林清和', company_full_name: '杭州云图科技有限公司', company: '云图科技', position: '合伙人', school: '浙江大学|清华大学', city: '杭州', hometown: '宁波', company_id: 'c1', is_promotion: '1', icon: '' };
const join = (token: string, form: Record<string, string> = card) => post('/qz/NetWorkCard/applyJoinNetwork_API', form, token);
const reset = (token: string) => post('/qz/NetWorkCard/networkCardReset_API', card, token);

describe('the seeded statuses', () => {
  it.each(cooperationStatusRows.map((row, index) => [row.label, row, index] as const))('%s', async (_label, row, index) => {
    const next = row.nextJoinInDays === null ? '' : dayFromToday(row.nextJoinInDays);
    await expect(status(tokenOf(index))).resolves.toMatchObject({ data: { network_card_status: row.network, apply_card_status: row.apply, next_join_time: next } });
  });

  it('the other seeded users are members, a newly registered one is not in the network', async () => {
    await expect(status(tokenOf(cooperationStatusRows.length))).resolves.toMatchObject({ data: { network_card_status: 2, apply_card_status: 0 } });
    const user = { uuid: 'unew', im_id: 'im_new', phone: '13600000099', nickname: '用户0099', avatar: '', company: '', zhiwu: '' };
    service.context.seed.users.push(user);
    await expect(status(service.context.sessions.issue(user))).resolves.toMatchObject({ data: { network_card_status: 0, apply_card_status: 0 } });
  });

  it('a rejected applicant reads the reviewer reason with the previous card', async () => {
    const info = await post('/zudiza/Network/getJoinInfo_API_v2', {}, tokenOf(indexOf('join rejected')));
    expect(info).toMatchObject({ data: { status: 2, reback_remark: expect.stringMatching(/.+/) as unknown, card_info: { name: service.context.seed.users[indexOf('join rejected')].nickname } } });
  });
});

describe('joining', () => {
  it('puts the application under review and refuses a second one while it is', async () => {
    const token = tokenOf(indexOf('not in the network'));
    await expect(join(token)).resolves.toMatchObject({ status: '0' });
    await expect(status(token)).resolves.toMatchObject({ data: { network_card_status: 0, apply_card_status: 1 } });
    await expect(post('/zudiza/Network/getJoinInfo_API_v2', {}, token)).resolves.toMatchObject({ data: { status: 1, card_info: { school: '浙江大学|清华大学', attribute: { hometown: '宁波' } } } });
    await expect(join(token)).resolves.toMatchObject({ status: '40022', message: '加入申请正在审核中，请勿重复提交' });
  });

  it.each([
    ['a member', 'member', '你已加入企业间合作网络'],
    ['a removed user before the date', 'removed, may apply again later', `${dayFromToday(45)}前无法重新申请加入`],
  ])('refuses %s', async (_who, label, message) => {
    await expect(join(tokenOf(indexOf(label)))).resolves.toMatchObject({ message });
  });

  it('takes a removed user from the day of re-application on, and names the first missing field', async () => {
    const token = tokenOf(indexOf('removed, may apply again from today'));
    await expect(join(token, { ...card, hometown: ' ' })).resolves.toMatchObject({ status: '40023', message: '请选择家乡' });
    await expect(join(token)).resolves.toMatchObject({ status: '0' });
  });
});

describe('renewing the card', () => {
  it('is refused unless the platform asked for it, and once under review', async () => {
    await expect(reset(tokenOf(indexOf('member')))).resolves.toMatchObject({ message: '平台未要求更新合作网络信息' });
    const token = tokenOf(indexOf('asked to update the card'));
    await expect(reset(token)).resolves.toMatchObject({ status: '0' });
    await expect(status(token)).resolves.toMatchObject({ data: { network_card_status: 1, apply_card_status: 1 } });
    await expect(reset(token)).resolves.toMatchObject({ message: '更新申请正在审核中，请勿重复提交' });
  });
});

describe('members-only paths', () => {
  it.each([
    ['member', '0'],
    ['update under review', '0'],
    ['not in the network, other application state', notMemberStatus],
    ['removed, no date', notMemberStatus],
  ])('%s gets status %s', async (label, expected) => {
    // A members-only path as the features of the network register theirs.
    const handler = networkMembersOnly(service.context, () => ok({ member: true }));
    const request = { headers: { authorization: tokenOf(indexOf(label)) }, body: {} } as unknown as FastifyRequest;
    await expect(handler(request, {} as FastifyReply)).resolves.toMatchObject({ status: expected });
  });
});

describe('the choosers', () => {
  it('finds companies by name with type "5" only', async () => {
    const company = service.context.seed.companies[3];
    const found = (await post('/qz/Search/search', { keywords: company.short_name, type: '5' }, tokenOf(20))) as { data: { list: { qy_name: string }[] } };
    expect(found.data.list.map((c) => c.qy_name)).toContain(company.name);
    await expect(post('/qz/Search/search', { keywords: company.short_name, type: '3' }, tokenOf(20))).resolves.toMatchObject({ status: '40030' });
  });

  it('finds schools by keyword and pages the people and companies of one', async () => {
    await expect(post('/qz/School/schoolList', { keywords: '浙江' }, tokenOf(20))).resolves.toMatchObject({ data: { list: [{ id: '1004', school_name: '浙江大学' }, { school_name: '浙江工业大学' }] } });
    const first = (await post('/tav/v1/School/api_getAlumnusList', { school_id: '1004', page: '1', num: '5' }, tokenOf(20))) as { data: { list: unknown[] } };
    expect(first.data.list).toHaveLength(5);
    await expect(post('/tav/v1/School/api_getCompanyListBySchool', { school_id: 'nope', page: '1', num: '20' }, tokenOf(20))).resolves.toMatchObject({ data: { list: [] } });
  });
});
