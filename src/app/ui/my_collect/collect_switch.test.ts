/*
 * Tests the switches that collect or track a row, against the network fixture and its seeded
 * database. The cases build a record from JSON, call the switch and compare the resolved boolean,
 * then the record's flag, the toasts or the requests sent. Toasts are caught by a spy, which
 * afterEach removes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { CollectNewsBean, FollowAgencyBean, FollowProductBean, FollowUser, type CollectRecord, type CollectTabKey } from './follow_beans';
import { switchCollect } from './collect_switch';
import { TrackItemBean } from '../my_track/track_item_bean';
import { switchTrack } from '../my_track/track_switch';

const net = setUpNetFixture();
const focus = 'common/commonFocus';

afterEach(() => vi.restoreAllMocks());

/**
 * Has to be called before the switch: it returns the array at once, and the spy fills that same
 * array later.
 */
function toasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void shown.push(message));
  return shown;
}

/**
 * Gives the record under test a ticket the database knows. A missing row 3 throws here, instead of
 * showing up later as a failed switch.
 */
async function seeded(table: 'company' | 'organisation' | 'person') {
  return net.service.context.world.db.selectFrom(table).select(['uuid', 'name']).where('id', '=', 3).executeTakeFirstOrThrow();
}

describe('the collect switch of a row', () => {
  // The records are async functions because their tickets come from the database, which is read
  // when a case runs and not while this table is built.
  it.each<[string, CollectTabKey, () => Promise<CollectRecord>, string]>([
    [
      'a company, by the ticket of its detail address',
      'product',
      async () => FollowProductBean.fromJson({ product: 'x', is_focus: 1, detail: `http://h/detailcom?ticket=${(await seeded('company')).uuid}` }),
      'product',
    ],
    [
      'an organisation, as "jigou"',
      'agency',
      async () => FollowAgencyBean.fromJson({ name: 'x', is_focus: 1, detail: `http://h/detailorg?ticket=${(await seeded('organisation')).uuid}` }),
      'jigou',
    ],
    ["a person, by the row's own ticket", 'user', async () => FollowUser.fromJson({ name: 'x', ticket: (await seeded('person')).uuid }), 'person'],
  ])('un-collects %s and flips the record on the answer', async (_name, tab, record, type) => {
    await net.signIn();
    const shown = toasts();
    const row = await record();
    await expect(switchCollect(row, tab)).resolves.toBe(true);
    expect(row.collected).toBe(false);
    // toModel builds a new row from the record, so a 0 here shows that the flip reaches what is
    // drawn.
    expect(row.toModel().isFollow).toBe(0);
    expect(shown).toEqual(['已取消收藏']);
    // The row was collected, so the request asks for work_flow '0'. Comparing with a one-element
    // array also demands that no other request was recorded.
    expect(net.requests().map((request) => request.body)).toEqual([expect.objectContaining({ type, work_flow: '0', project: 'x' })]);
  });

  // The two cases part in their toasts: a failed request ends in the switch's catch branch and
  // shows 操作失败, while a null payload returns false before any toast.
  it.each([
    ['fails', () => net.failNext(focus), ['操作失败']],
    ['answers no payload', () => net.service.context.failures.set(focus, 200, 1, JSON.stringify({ status: '0', message: 'ok', data: null })), []],
  ])('leaves the row as it was when the request %s', async (_name, arm, expected) => {
    await net.signIn();
    const shown = toasts();
    const row = FollowProductBean.fromJson({ product: 'x', is_focus: 0, detail: `http://h/detailcom?ticket=${(await seeded('company')).uuid}` });
    // Armed after signing in and building the record, so that the failure meets the collect
    // request.
    arm();
    await expect(switchCollect(row, 'product')).resolves.toBe(false);
    expect(row.collected).toBe(false);
    expect(shown).toEqual(expected);
  });

  it('sends nothing for a news row', async () => {
    // focusRequest gives nothing for news, so the switch returns before it posts; that is why this
    // case does not sign in.
    await expect(switchCollect(CollectNewsBean.fromJson({ title: 't', url: 'http://h/news/detail?id=1' }), 'news')).resolves.toBe(false);
    expect(net.requests()).toEqual([]);
  });
});

describe('the track switch of a row', () => {
  it('starts tracking an organisation with flag 1 and keeps the new state in the record', async () => {
    await net.signIn();
    // Called for its spy alone; the texts are not checked here.
    toasts();
    // is_track '0' starts the item untracked, which is why the request below has to carry flag
    // '1'.
    const item = TrackItemBean.fromJson({ project_name: 'x', ticket: (await seeded('organisation')).uuid, is_track: '0' });
    await expect(switchTrack(item, 'agency')).resolves.toBe(true);
    expect(item.tracked).toBe(true);
    expect(net.requests().map((request) => [request.path, request.body])).toEqual([['Track/trackAgency', expect.objectContaining({ flag: '1' })]]);
  });
});
