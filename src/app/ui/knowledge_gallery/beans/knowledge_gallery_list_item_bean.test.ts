/*
 * Pins how loosely typed service JSON becomes a post bean: which key wins, what broken input turns
 * into, and how counts are shown. Most decoding cases are rows of one table that run through
 * `decode`, while the search keyword, the view count, an attached file and a shared post have
 * tests of their own. No rendering or network is involved, so a failure here points at the
 * decoding code.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgeGalleryListItemBean } from './knowledge_gallery_list_item_bean';
import { PublishFileBean } from './knowledge_gallery_member_beans';
import { ShareKnowledgeBean } from '@app/im';

/**
 * Decodes without a keyword, so nameMatch and contentMatch keep their empty defaults; the search
 * test calls fromJson itself.
 */
const decode = (json: Record<string, unknown>) => KnowledgeGalleryListItemBean.fromJson(json);

describe('KnowledgeGalleryListItemBean.fromJson', () => {
  // A row holds the test name, the input, a reader that picks the part under test, and the
  // expected value. Readers reduce nested beans to plain values, which keeps a row independent of
  // fields it is not about.
  it.each([
    ['"id" empty falls back to "article_id"', { id: '', article_id: 'A1' }, (b: KnowledgeGalleryListItemBean) => b.id, 'A1'],
    ['neither id gives empty', {}, (b: KnowledgeGalleryListItemBean) => b.id, ''],
    [
      'an empty "img_url" falls back to "image_list"',
      { img_url: [], image_list: [{ url: 'u' }] },
      (b: KnowledgeGalleryListItemBean) => b.images.map((i) => i.url),
      ['u'],
    ],
    [
      '"img_url" wins over "image_list"',
      { img_url: [{ url: 'x' }], image_list: [{ url: 'y' }] },
      (b: KnowledgeGalleryListItemBean) => b.images.map((i) => i.url),
      ['x'],
    ],
    [
      'video JSON skips empty objects and parses sizes',
      { video_url: JSON.stringify([{}, { url: 'v', width: '640', height: 'abc' }]) },
      (b: KnowledgeGalleryListItemBean) => b.videos?.map((v) => [v.url, v.width, v.height]),
      [['v', 640, 0]],
    ],
    ['video text that is not JSON leaves no videos', { video_url: 'nope' }, (b: KnowledgeGalleryListItemBean) => [b.videos, b.videoUrl], [undefined, '']],
    ['"links" absent is empty', {}, (b: KnowledgeGalleryListItemBean) => b.webUrls, []],
    ['"links" not JSON is empty', { links: '[oops' }, (b: KnowledgeGalleryListItemBean) => b.webUrls, []],
    [
      '"links" keeps its addresses, skipping other entries',
      { links: JSON.stringify(['a', 3, 'b']) },
      (b: KnowledgeGalleryListItemBean) => b.webUrls,
      ['a', 'b'],
    ],
    ['"is_mine" 1 as a number', { is_mine: 1 }, (b: KnowledgeGalleryListItemBean) => b.isMine, true],
    ['"is_mine" true', { is_mine: true }, (b: KnowledgeGalleryListItemBean) => b.isMine, true],
    ['"like_num" 12 becomes text', { like_num: 12 }, (b: KnowledgeGalleryListItemBean) => b.likeNum, '12'],
    ['leading and trailing line breaks go, inner ones stay', { content: '\n\n甲\n乙\n' }, (b: KnowledgeGalleryListItemBean) => b.content, '甲\n乙'],
    ['coins from "coin_info"', { coin_info: { amount: '30', is_coin: 1 } }, (b: KnowledgeGalleryListItemBean) => [b.amount, b.isCoin], [30, 1]],
    ['a broken "html" leaves no rich text', { html: '{' }, (b: KnowledgeGalleryListItemBean) => b.html, undefined],
    ['the Delta of "html"', { html: JSON.stringify({ delta: [{ insert: 'hi\n' }] }) }, (b: KnowledgeGalleryListItemBean) => b.html?.ops, [{ insert: 'hi\n' }]],
    [
      '"link_card" as a preview card',
      { link_card: JSON.stringify({ originUrl: 'https://a.example/x', title: 'T' }) },
      (b: KnowledgeGalleryListItemBean) => [b.urlCard?.originUrl, b.urlCard?.title],
      ['https://a.example/x', 'T'],
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(decode(json))).toEqual(expected);
  });

  it('splits name and content at a search keyword, case-insensitively', () => {
    // The keyword is lower case, yet the matched part must keep the spelling of the source text:
    // "Acme" in the name and "ACME" in the content.
    const bean = KnowledgeGalleryListItemBean.fromJson({ name: 'Acme科技', content: '关于ACME的看法' }, 'acme');
    expect([bean.nameMatch.matched, bean.contentMatch.prefix, bean.contentMatch.matched]).toEqual(['Acme', '关于', 'ACME']);
  });

  // The rows sit on the edges of the format: the last count shown as is, the first one in 万, a
  // value that rounds up to 2.0 and an exact 2. Empty and unreadable text both count as 0.
  it.each([
    ['', '0'],
    ['9999', '9999'],
    ['10000', '1万'],
    ['12345', '1.2万'],
    ['19999', '2.0万'],
    ['20000', '2万'],
    ['x', '0'],
  ])('formatBrowseNum of "%s" is %s', (browse, shown) => {
    expect(decode({ browse_num: browse }).formatBrowseNum).toBe(shown);
  });

  it('takes a file extension from the name, lower case, so documents preview', () => {
    // The size "12" is text, and PublishFileBean takes a whole number only, so fileSize stays
    // undefined.
    expect(PublishFileBean.fromJson({ fileName: '计划书.PDF', fileUrl: 'u', fileSize: '12' })).toMatchObject({
      extension: 'pdf',
      fileUrl: 'u',
      fileSize: undefined,
    });
  });

  it('writes a shared post in key order and reads only strings back', () => {
    const share = new ShareKnowledgeBean().with({ record_id: '7', content: 'c', icon: 'i', share_url: 's' });
    // Comparing the entries as an array makes the key order part of the check; toEqual on two
    // objects would ignore it.
    expect(Object.entries(share.toJson())).toEqual([
      ['type', 'knowledge'],
      ['record_id', '7'],
      ['content', 'c'],
      ['icon', 'i'],
      ['share_url', 's'],
    ]);
    // The number 7 is not turned into text here: it reads back as null.
    expect(new ShareKnowledgeBean().fromJson({ record_id: 7, content: 'c' }).values).toMatchObject({ record_id: null, content: 'c' });
    expect(share.customSummary()).toBe('[分享动态]');
  });
});
