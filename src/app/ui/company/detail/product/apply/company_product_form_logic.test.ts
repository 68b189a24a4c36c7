/*
 * Tests the consult form's logic against the network fixture: prefilling from the user's card, the
 * phone check, the button state and sending. Each test starts with a signed-in user and a form
 * already filled from the card, changes fields through fill, then looks at the recorded requests
 * and the spied toast and dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { CompanyProductFormLogic } from './company_product_form_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const trials = () => net.requests().filter((request) => request.path === 'Web/addProductTrial');

describe('the product consult form', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  let done: MockInstance<typeof VornDialog.showProductApplyTry>;
  let logic: CompanyProductFormLogic;
  // Fields not named in values keep their text, so a test states only what it changes.
  const fill = (values: Record<string, string>) => {
    for (const config of logic.configs) config.controller.setText(values[config.type] ?? config.controller.text);
  };

  beforeEach(async () => {
    await signInSeedUser(net, 0);
    // Drops the registered card logic, so a card held in one test does not carry over into the
    // next.
    Get.delete(MineWorkCardInfoLogic, '', { force: true });
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
    done = vi.spyOn(VornDialog, 'showProductApplyTry').mockImplementation(() => undefined);
    vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => undefined);
    // The progress overlay waits a frame; none comes here.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    logic = new CompanyProductFormLogic('1');
    logic.initData();
    // initData returns no promise for its card load, so the setup polls until the fields hold
    // text; otherwise a late card could fill a field that a test expects to be empty.
    await vi.waitFor(() => expect(logic.configs.every((config) => config.controller.text !== '')).toBe(true));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('is prefilled from the own card and active at once', () => {
    const card = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.card_info;
    expect(logic.configs.map((config) => config.controller.text)).toEqual([card?.name, card?.company, card?.position, card?.phone]);
    expect(logic.canSubmit).toBe(true);
  });

  // In turn: ten digits, twelve digits, a first digit other than 1, an inner space, outer spaces
  // around a valid number, and a letter. The outer spaces fail because the value is matched
  // untrimmed.
  it.each([
    [{ phone: '1380000111' }, '请输入正确的手机号'],
    [{ phone: '138000011112' }, '请输入正确的手机号'],
    [{ phone: '23800001111' }, '请输入正确的手机号'],
    [{ phone: '1380000 111' }, '请输入正确的手机号'],
    [{ phone: ' 13910000000 ' }, '请输入正确的手机号'],
    [{ phone: '1380000111a' }, '请输入正确的手机号'],
  ])('refuses %j with "%s" and sends nothing', async (values, message) => {
    fill(values);
    await logic.submit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(trials()).toHaveLength(0);
  });

  it('an emptied field turns the button off, and a tap then sends nothing', async () => {
    // Only the empty string turns the button off; the single space further down counts as text.
    fill({ zhiwei: '' });
    expect(logic.canSubmit).toBe(false);
    await logic.submit();
    expect(trials()).toHaveLength(0);
    fill({ zhiwei: ' ' });
    expect(logic.canSubmit).toBe(true);
  });

  it('sends the values as typed once, spaces and all; a failure toasts and keeps the entries for another try', async () => {
    fill({ nickname: ' 林晓 ', zhiwei: '   ', phone: '13800001111' });
    net.failNext('Web/addProductTrial', 1, 500);
    // The second call comes while the first is still running, so the once guard yields one request
    // and one toast for the pair.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(trials()).toHaveLength(1);
    expect(trials()[0].body).toMatchObject({ nickname: ' 林晓 ', zhiwei: '   ' });
    expect(done).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logic.configs[0].controller.text).toBe(' 林晓 ');
    // The service keeps its own rule on blank fields; a typed position goes through.
    fill({ zhiwei: '运营' });
    await logic.submit();
    // The nickname was not filled again, so its presence here shows that the failed attempt kept
    // it. The form supplies the typed fields only; product_id comes from the constructor's '1',
    // and source and type are added by the API call.
    expect(trials().at(-1)?.body).toMatchObject({ product_id: '1', source: '2', type: '2', nickname: ' 林晓 ', zhiwei: '运营', phone: '13800001111' });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
