import { describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetDecodeError, CommonNetOtherError, CommonNetPlainError } from '@common_lib/utils/common_net/common_net_error';
import { TavVornApi } from './api/tav_vorn_api';
import { MurelApi } from './api/murel_api';
import { QzApi } from './api/qz_api';
import type { NetDialogCall } from './net_dialogs';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { Get } from 'kiv_router';
import { largeNetPayload } from '@service/routes/shared/net_envelopes';

const net = setUpNetFixture();
const securePayload = { company: '栖梧科技', list: [1, 2, 3] };

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => failure,
  );
}

describe('payload of each envelope form', () => {
  it.each([
    ['data', { a: 1 }],
    ['bare', { status: '0' }],
    ['refresh_data', { status: '0', refresh_data: 1, data: {} }],
    ['encrypt_data', securePayload],
    ['data1', securePayload],
    ['large', largeNetPayload],
  ])('%s', async (variant, payload) => {
    expect(await new TavVornApi(`net/envelope/${variant}`).post()).toEqual(payload);
    // A JSON class's reply goes the same way, written back as compact JSON when small.
    expect(await new MurelApi(`net/envelope/${variant}`).post()).toEqual(payload);
    expect(net.dialogs.calls).toEqual([]);
  });

  it('answers an undecipherable payload with "数据解析失败" and no dialog', async () => {
    const failure = await failureOf(new TavVornApi('net/envelope/bad_cipher').post());
    expect(failure).toBeInstanceOf(CommonNetDecodeError);
    expect((failure as Error).message).toBe('数据解析失败');
    expect(net.dialogs.calls).toEqual([]);
  });

  it.each([
    ['an HTML page', () => new TavVornApi('net/html')],
    ['malformed JSON', () => new TavVornApi('net/malformed')],
    ['malformed JSON over 64 KiB', () => new TavVornApi('net/envelope/large_malformed')],
    ['an HTML page to a JSON class', () => new MurelApi('net/html')],
    ['a JSON list', () => new TavVornApi('net/envelope/array')],
    ['a JSON number', () => new TavVornApi('net/envelope/number')],
    ['JSON null', () => new QzApi('net/envelope/null')],
  ])('fails %s with the format error and the request-error dialog', async (_name, make) => {
    expect(await failureOf(make().post())).toBeInstanceOf(SyntaxError);
    expect(net.dialogs.calls).toEqual([{ dialog: 'showNetErr', message: '数据解析失败' }]);
  });

  it.each([
    ['data', '{"status":0,"message":"success","data":{"a":1}}'],
    ['encrypt_data', securePayload],
  ])('postAndReturnOriginJson of %s', async (variant, expected) => {
    expect(await new TavVornApi(`net/envelope/${variant}`).postAndReturnOriginJson()).toEqual(expected);
  });
});

describe('status codes and passport blocks', () => {
  const loggedIn = () => Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'login-token');

  it.each<[string, string, NetDialogCall[], unknown]>([
    ['100007', 'm', [{ dialog: 'showAccountBlack', message: 'm' }], CommonNetPlainError],
    ...['10001', '10004', '20001', '20002', '5002', '5006', '200010'].map((status): [string, string, NetDialogCall[], unknown] => [
      status,
      'm',
      [{ dialog: 'showLogin' }],
      CommonNetPlainError,
    ]),
    ['20006', '请联系客服', [{ dialog: 'showAppCustomer', message: '请联系客服' }], CommonNetPlainError],
    ['60013', 'm', [], CommonNetOtherError],
    ['12345', 'm', [], CommonNetOtherError],
  ])('status %s', async (status, message, calls, kind) => {
    const failure = await failureOf(new QzApi(`net/status/${status}`, { message }).post());
    expect(failure).toBeInstanceOf(kind);
    expect(net.dialogs.calls).toEqual(calls);
    if (kind === CommonNetPlainError) expect((failure as Error).message).toBe('');
  });

  it.each([
    ['60013', 'm', ''],
    ['12345', 'm', 'm'],
    ['12345', '', '未知错误，12345'],
  ])('status %s with message "%s" gives a CommonNetOtherError of "%s"', async (status, message, expected) => {
    const failure = await failureOf(new QzApi(`net/status/${status}`, { message }).post());
    expect((failure as CommonNetOtherError).message).toBe(expected);
    expect(String(failure)).toBe('Exception');
  });

  it.each(['4001', '4002', '4003'])('passport %s blocks the account although the status is 0', async (code) => {
    const failure = await failureOf(new TavVornApi(`net/passport/${code}`, { message: '账号异常' }).post());
    expect(failure).toBeInstanceOf(CommonNetPlainError);
    expect(net.dialogs.calls).toEqual([{ dialog: 'showAccountBlack', message: '账号异常' }]);
  });

  it('passport 4004 while logged in opens the profile dialog and delivers the payload', async () => {
    await loggedIn();
    expect(await new TavVornApi('net/passport/4004').post()).toEqual({ code: '4004' });
    expect(net.dialogs.calls).toEqual([{ dialog: 'showPerfectInformation', tips: { name: { value: '林晓' }, school: { value: '', school_id: '12' } } }]);
  });

  it('passport 4004 with a failing status opens only the profile dialog and still delivers the payload', async () => {
    await loggedIn();
    expect(await new TavVornApi('net/passport/4004', { status: '10001' }).post()).toEqual({ code: '4004' });
    expect(net.dialogs.calls.map((c) => c.dialog)).toEqual(['showPerfectInformation']);
  });

  it.each(['0', '10001'])('passport 4004 without a login-status token opens nothing and delivers the payload (status %s)', async (status) => {
    expect(await new TavVornApi('net/passport/4004', { status }).post()).toEqual({ code: '4004' });
    expect(net.dialogs.calls).toEqual([]);
  });

  it.each([
    [false, CommonNetPlainError],
    [true, CommonNetOtherError],
  ])('status 50001 "用户不存在" with review mode %s', async (review, kind) => {
    net.setAppInfo({ isReviewMode: () => review });
    const failure = await failureOf(new TavVornApi('net/status/50001', { message: '用户不存在' }).post());
    expect(failure).toBeInstanceOf(kind);
    expect(net.dialogs.calls).toEqual([]);
  });

  it("with catchError the builder's dialog still shows, the callback gets the failure and the call yields nothing", async () => {
    const caught: unknown[] = [];
    const result = await Get.find(CommonNet).post(new TavVornApi('net/status/10001'), { catchError: (f) => caught.push(f) });
    expect(result).toBeUndefined();
    expect(caught[0]).toBeInstanceOf(CommonNetPlainError);
    expect(net.dialogs.calls).toEqual([{ dialog: 'showLogin' }]);
  });

  it('with catchError a format error shows no dialog', async () => {
    const caught: unknown[] = [];
    await Get.find(CommonNet).post(new TavVornApi('net/html'), { catchError: (f) => caught.push(f) });
    expect(caught[0]).toBeInstanceOf(SyntaxError);
    expect(net.dialogs.calls).toEqual([]);
  });

  it('before init a request fails without a dialog', async () => {
    Get.find(CommonNet).resetForTests();
    await expect(new TavVornApi('net/html').post()).rejects.toThrow('CommonNet.init was not called');
    expect(net.dialogs.calls).toEqual([]);
  });
});
