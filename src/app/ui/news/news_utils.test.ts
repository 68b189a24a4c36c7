/*
 * Checks which news links open, with which record id, and when the login token is added to the
 * address. Storage and constants are set up in memory before each test, and the VornRoute methods
 * are replaced by spies, so no page really opens. The table runs the whole path through clickNews,
 * while the last group calls recordIdOf alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornRoute } from '@app/ui/route/vorn_route';
import { VornConstantBean } from '@app/vorn_constant/vorn_constant_bean';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { NewsUtils, recordIdOf } from './news_utils';
import { Get } from 'kiv_router';

/**
 * The space and the slash make the encoding visible: in the query this must read tok+en%2F1.
 */
const token = 'tok en/1';

beforeEach(async () => {
  // The same text goes under both keys: one is the login state that the signed-out test empties,
  // the other is what clickNews reads for the uuid parameter.
  await Sp.init(memorySpBackend({ [SpConst.tokenForCheckLoginStatus]: token, [SpConst.uuid]: token }));
  runInAction(() => Get.find(VornConstantUtils).constant.set(VornConstantBean.fromJson({ article_url: 'https://news.example/article' })));
});
// Storage and spies outlive a test, so without this the calls and values of one case would leak
// into the next.
afterEach(() => {
  Sp.resetForTests();
  vi.restoreAllMocks();
});

describe('NewsUtils.clickNews', () => {
  // Each row holds a name, the link and the expected opening, where null means that nothing opens.
  // The second link has its record id in the path and no "?", so its parameters must start with
  // "?" instead of "&". For http, a foreign host and a host that merely begins alike, the article
  // still opens but urlParams stays empty.
  it.each([
    [
      'an article of the article host',
      'https://news.example/article?record_id=12&x=1',
      { recordId: '12', url: 'https://news.example/article?record_id=12&x=1', urlParams: '&uuid=tok+en%2F1' },
    ],
    [
      'an article without a query of its own',
      'https://news.example/a/record_id=5',
      { recordId: '5', url: 'https://news.example/a/record_id=5', urlParams: '?uuid=tok+en%2F1' },
    ],
    [
      'the article host over http',
      'http://news.example/article?record_id=12',
      { recordId: '12', url: 'http://news.example/article?record_id=12', urlParams: '' },
    ],
    [
      'a foreign host carrying a record id',
      'https://other.example/p?record_id=12',
      { recordId: '12', url: 'https://other.example/p?record_id=12', urlParams: '' },
    ],
    [
      'a host that only begins like the article host',
      'https://news.example.evil.example/?record_id=3',
      { recordId: '3', url: 'https://news.example.evil.example/?record_id=3', urlParams: '' },
    ],
    ['no record id', 'https://news.example/article?x=1', null],
    ['an empty link', '', null],
    ['record_id without "="', 'https://news.example/article?record_id', null],
    ['record_id with an empty value', 'https://news.example/article?record_id=&x=1', null],
  ])('%s', async (_name, url, opened) => {
    // The spy has to be in place before the click, since the opening happens within clickNews.
    const open = vi.spyOn(VornRoute, 'openWebPage').mockImplementation(() => {});
    await NewsUtils.clickNews(url);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened.url, { title: '文章详情', titleFixed: true, recordId: opened.recordId, urlParams: opened.urlParams });
  });

  it('opens nothing for a signed-out user and takes them to the start instead', async () => {
    // Only the login state is emptied and the uuid stays, so the test shows that the login check
    // alone stops the opening.
    await Sp.saveValue(SpConst.tokenForCheckLoginStatus, '');
    const open = vi.spyOn(VornRoute, 'openWebPage').mockImplementation(() => {});
    const splash = vi.spyOn(VornRoute, 'openSplash').mockResolvedValue();
    await NewsUtils.clickNews('https://news.example/article?record_id=12');
    expect([open.mock.calls.length, splash.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['a?record_id=12&x=1', '12'],
    ['a?x=1&record_id=7', '7'],
    ['a?x=1', null],
    ['a?record_id', null],
  ])('finds the record id of %s', (url, id) => {
    expect(recordIdOf(url)).toBe(id);
  });
});
