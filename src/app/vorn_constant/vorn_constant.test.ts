/*
 * Checks how the remote constants behave around their document: absent, partly filled, or holding
 * values of the wrong kind. `publish` puts the document into the test service's object storage or
 * takes it out, `VornConstantUtils.init` loads it, and the cases then read the installed bean.
 * Cases about single values skip the network and call `VornConstantBean.fromJson` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { objectStorage } from '@service/routes/oss/object_storage';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { VornConstantBean } from './vorn_constant_bean';
import { VornConstantUtils } from './vorn_constant_utils';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const documentKey = 'fenk_app/app_config/fenk_app.json';
const builtInCustomer = 'd8463o5711d0286i6dazivir93351udi';

/**
 * Null removes the document, which makes the next load fail; any other text is stored as the raw
 * body, so it has to be valid JSON to be of use.
 */
function publish(body: string | null): void {
  const store = objectStorage(net.service.context);
  if (body === null) store.delete(documentKey);
  else store.set(documentKey, { bytes: Buffer.from(body), contentType: 'application/json', fileName: 'fenk_app.json' });
}

// The loaded bean sits in an instance shared through `Get`; dropping it keeps one case's constants
// from showing up in the next.
afterEach(() => {
  Get.delete(VornConstantUtils, '', { force: true });
  vi.restoreAllMocks();
});

describe('remote app constants', () => {
  it('answer the built-in values when the document is unreachable, and log the failure', async () => {
    // The spy has to be in place before `init`, which logs while it runs. It has no replacement
    // body, so the real `log` still runs.
    const logged = vi.spyOn(Log, 'log');
    publish(null);
    await VornConstantUtils.init({ retry: false });
    const bean = Get.find(VornConstantUtils).constantBean;
    expect([bean.customerImId, bean.appID]).toEqual([builtInCustomer, 'Zo7rI2vEdU5vOv3ArE8v']);
    expect(logged.mock.calls.map(([line]) => line)).toContain('OSS app_constant.json读取失败');
  });

  it('install what the document names, replacing the bean and its observable in one step', async () => {
    publish(JSON.stringify({ customer_im_id: 'cs1', article_url: 'https://h5.example/article' }));
    const before = Get.find(VornConstantUtils).constant.get();
    await VornConstantUtils.init({ retry: false });
    // Identity matters here: the box is not deep, so observers are told only when a different bean
    // is set.
    expect(Get.find(VornConstantUtils).constant.get()).not.toBe(before);
    expect(Get.find(VornConstantUtils).constantBean.customerImId).toBe('cs1');
    expect(Get.find(VornConstantUtils).constantBean.articleUrl).toBe('https://h5.example/article');
  });

  // The three rows are refused at different points: the empty text is stored but passed over when
  // read, the number is never stored, and the array fails the map check.
  it.each([
    ['an empty text', { customer_im_id: '' }],
    ['a number', { customer_im_id: 42 }],
    ['a document that is not an object', ['customer_im_id']],
  ])('keep the built-in value for %s', (_name, document) => {
    expect(VornConstantBean.fromJson(document).customerImId).toBe(builtInCustomer);
  });

  it('never let the document move the three built-in addresses', () => {
    const bean = VornConstantBean.fromJson({ bossNameProfileUrl: 'x', cardCase: 'x', writeMail: 'x' });
    // Only the endings are compared, because the hosts come from settings.
    expect([
      bean.bossNameProfileUrl.endsWith('/company/boss-name-profile'),
      bean.cardCase.endsWith('/cardCase'),
      bean.writeMail.endsWith('/writeMail?addressee='),
    ]).toEqual([true, true, true]);
  });
});
