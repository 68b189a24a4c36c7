/*
 * Runs the real filing logic against save replies it cannot use, and checks the toasts, the
 * requests sent and the final state. The network, toasts, progress display and upload are
 * replaced, so the reply alone decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import type { NetRequest } from '@common_lib/utils/common_net/net_request';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { HighValueNewsLogic } from './high_value_news_logic';
import { Get } from 'kiv_router';

// Vitest hoists this call above the imports, so the logic module receives the replaced upload.
vi.mock('@common_lib/utils/common_logic/oss_text_upload', () => ({ uploadArticleText: () => Promise.resolve('https://oss/a.txt') }));

afterEach(() => vi.restoreAllMocks());

describe('filing an article whose save reply is odd', () => {
  // The first reply is a map, so the filed toast appears before its id is rejected; the second
  // fails before any success toast.
  it.each([
    ['an id that is not a text', { id: 7 }, ['已保存到新闻库', '保存失败']],
    ['a reply that is not a map', 'ok', ['保存失败']],
  ])('%s ends in "保存失败" and never starts the analysis', async (_case, reply, toasts) => {
    const paths: string[] = [];
    vi.spyOn(Get.find(CommonNet), 'post').mockImplementation((request: NetRequest) => {
      paths.push(request.path);
      // Requests other than the save get a valid page, which lets the run reach the save step.
      return Promise.resolve(request.path.includes('highQualityNewsAdd') ? reply : { body: '<title>T</title>' });
    });
    const shown = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => undefined);
    const hide = vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => undefined);
    const logic = new HighValueNewsLogic('');
    logic.urlField.text = 'https://mp.weixin.qq.com/s/abc';
    await logic.onSaveHighValueNews();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(paths.some((path) => path.includes('parseArticle'))).toBe(false);
    expect(hide).toHaveBeenCalled();
    expect(logic.saving).toBe(false);
  });
});
