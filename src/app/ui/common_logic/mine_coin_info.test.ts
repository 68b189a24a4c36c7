/*
 * Checks how spending lowers the coin balance and how the AI-credit total is read from reply data.
 * The balance tests share the registered MineCoinInfo, so it is deleted after each one and the
 * next starts with no balance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { observe, runInAction } from 'mobx';
import { AiScoreUtils } from '@app/ui/main/fenk_app/mine/ai_score/ai_score_utils';
import { CoinInfoBean, MineCoinInfo } from './mine_coin_info';
import { Get } from 'kiv_router';

afterEach(() => Get.delete(MineCoinInfo, '', { force: true }));

function heard(): number[] {
  const seen: number[] = [];
  // observe reports later changes only, not the value held now; -1 would mark a change to null.
  observe(Get.find(MineCoinInfo).coinInfo, (change) => seen.push(change.newValue?.balance ?? -1));
  return seen;
}

describe('the coin balance', () => {
  it.each([
    [3, 5, 0],
    [3, 0, 3],
    [10, 4, 6],
  ])('with %i, spending %i leaves %i and tells the listeners', (balance, spent, left) => {
    runInAction(() => Get.find(MineCoinInfo).coinInfo.set(new CoinInfoBean(balance)));
    const seen = heard();
    Get.find(MineCoinInfo).consumeCoinNum(spent);
    // With 3 held and 5 spent, the bean is built from -2 and its constructor raises that to 0.
    expect(seen).toEqual([left]);
  });

  it('with no balance known, spending changes nothing and tells nobody', () => {
    const seen = heard();
    Get.find(MineCoinInfo).consumeCoinNum(2);
    expect([Get.find(MineCoinInfo).coinInfo.get(), seen]).toEqual([null, []]);
  });
});

describe('the AI-credit total', () => {
  it.each([
    [{ total: 25 }, 25],
    [{ total: '7' }, 7],
    [[{ total: 3 }], 0],
    [{}, 0],
    [null, 0],
  ])('of %j is %i', (data, total) => {
    expect(AiScoreUtils.parseTotal(data)).toBe(total);
  });
});
