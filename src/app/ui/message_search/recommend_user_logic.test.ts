/*
 * Runs the people list's controller against the network fixture and judges it by the requests it
 * sends and the users it ends with. Every test starts from ready, so the first recorded list
 * request is page 1 of the join list, and ends with onClose, which removes the observer added by
 * onReady.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { RecommendUserLogic } from './recommend_user_logic';

const net = setUpNetFixture();
const joinPath = 'v1/Card/api_getNetWorkUserByJoinTimeDesc';
const searchPath = 'v1/Search/api_searchNetWorkUser';
/**
 * Reduces the recorded list requests to kind, page, keyword, industry and city. Other requests are
 * dropped, and an absent field reads as an empty string.
 */
const lists = () =>
  net
    .requests()
    .filter((r) => r.path === joinPath || r.path === searchPath)
    .map((r) => {
      const form = r.body as Record<string, string>;
      return [r.path === searchPath ? 'search' : 'join', form.page, form.keywords ?? '', form.industry ?? '', form.city ?? ''];
    });

async function ready(): Promise<RecommendUserLogic> {
  await signInSeedUser(net, 20);
  const logic = new RecommendUserLogic();
  logic.onReady();
  // onReady returns nothing to wait for, so the end of the first load is polled.
  await expect.poll(() => logic.firstLoad).toBe(false);
  return logic;
}

describe('RecommendUserLogic', () => {
  it('steps through pages 2 to 10 and back to 1 on reload', async () => {
    const logic = await ready();
    // Nine calls lead from page 2 to 10 and the tenth wraps to 1; with the first load that makes
    // 11 requests.
    for (let n = 0; n < 10; n += 1) logic.nextPage();
    await expect.poll(() => lists().length).toBe(11);
    expect(lists().map((row) => row[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '1']);
    logic.onClose();
  });

  it('searches from page 1, reloads the same search, returns to the join list when cleared, and shows the latest answer', async () => {
    const logic = await ready();
    const someone = logic.users[0];
    logic.onKeyword(someone.name ?? '');
    logic.nextPage();
    logic.onKeyword('');
    // The calls above don't wait for answers: the first load, two searches and the join list make
    // four requests.
    await expect.poll(() => lists().length).toBe(4);
    expect(lists().slice(1)).toEqual([
      ['search', '1', someone.name, '', ''],
      ['search', '2', someone.name, '', ''],
      ['join', '1', '', '', ''],
    ]);
    // The join list was asked for last, so its first user must win over both searches.
    await expect.poll(() => logic.users[0]?.im_id).toBe(someone.im_id);
    logic.onClose();
  });

  it('sends the confirmed industry and city on the list request from page 1, and marks the keyword in names', async () => {
    const logic = await ready();
    const city = logic.users[0].office_location ?? '';
    logic.onFilter({ city, industry: '' });
    await expect.poll(() => lists().length).toBe(2);
    expect(lists()[1]).toEqual(['join', '1', '', '', city]);
    // The length check is needed because every is true for an empty list.
    await expect.poll(() => logic.users.length > 0 && logic.users.every((user) => user.office_location === city)).toBe(true);
    const name = logic.users[0].name ?? '';
    logic.onKeyword(name.slice(0, 1));
    await expect.poll(() => logic.users[0]?.nameMatch.matched).toBe(name.slice(0, 1));
    logic.onClose();
  });
});
