/*
 * Runs the product page's logic against the net fixture with a signed-in seed user, and checks
 * which tabs, pictures and error state come out of the answers. Failures are queued with failNext
 * before the load, since getData sends its requests as soon as it is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CompanyProductDetailLogic } from './company_product_detail_logic';

const net = setUpNetFixture();

async function loaded(id: string): Promise<CompanyProductDetailLogic> {
  const logic = new CompanyProductDetailLogic(id);
  await logic.getData();
  return logic;
}

describe('the product page controller', () => {
  beforeEach(async () => {
    await signInSeedUser(net, 0);
  });

  it.each([
    ['1', ['产品介绍', '客户案例', '合作客户', '产品试用'], 1, 4],
    ['2', ['产品介绍'], 0, 0],
  ])('decides the tabs of product %s from what it has', async (id, tabs, staffState, pictures) => {
    const logic = await loaded(id);
    expect([logic.loaded, logic.failed, logic.tabTitles, logic.staffState, logic.pictures.length]).toEqual([true, false, tabs, staffState, pictures]);
  });

  // The null row removes nothing from the expected titles: a failed visit record must leave the
  // four tabs as they are.
  it.each([
    ['Web/getProductCustomerCase', '客户案例'],
    ['Web/getProductCooperativePartner', '合作客户'],
    ['Product/selectProductLink', '产品试用'],
    ['Web/recordVisitor', null],
  ])('hides only what a failing %s decides', async (path, hidden) => {
    net.failNext(path);
    const logic = await loaded('1');
    expect(logic.loaded).toBe(true);
    expect(logic.tabTitles).toEqual(['产品介绍', '客户案例', '合作客户', '产品试用'].filter((title) => title !== hidden));
  });

  // Product 99 fails without a failing request, because its answer yields no product. firstLoad
  // stays true in both rows, so a retry goes back to the loading state; only the request failure
  // is retried here.
  it.each([
    ['a failing product request', true],
    ['an unknown product', false],
  ])('shows the error state for %s, and a retry loads it', async (_case, failing) => {
    if (failing) net.failNext('Web/getProductScheme');
    const logic = await loaded(failing ? '1' : '99');
    expect([logic.failed, logic.firstLoad]).toEqual([true, true]);
    if (!failing) return;
    await logic.getData();
    expect([logic.failed, logic.loaded, logic.product.name]).toEqual([false, true, expect.stringContaining('智能客服')]);
  });
});
