/*
 * Checks the drive and article requests against a table of expected paths and form fields, sent
 * through the net fixture as JSON. A further test holds the table against `DocsApi`, and the last
 * one builds a request directly from the class.
 */
import { describe, expect, it } from 'vitest';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { DocsApi } from '../docs_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();

/**
 * Fixed values such as `parent_id` 0 and `order_mod` 0 come from the builders, not from the
 * arguments. `parseArticle` takes news id, origin address, then stored address, so distinct values
 * in its row reveal swapped arguments. Only `saveFile` is expected to be non-idempotent. The
 * leading slash in two of the article paths is part of what the builders pass.
 */
const rows = [
  row(
    'saveFile',
    () => DocsApi.saveFile({ md5: 'e1f2', name: '纪要.docx', size: 4096, srcUrl: 'https://oss.example.cn/f.docx', type: 5 }),
    'api/pan/upload/saveFileRef',
    [
      ['md5', 'e1f2'],
      ['name', '纪要.docx'],
      ['size', 4096],
      ['src_url', 'https://oss.example.cn/f.docx'],
      ['type', 5],
      ['parent_id', 0],
    ],
    { idempotent: false },
  ),
  row('getImFoldList', () => DocsApi.getImFoldList(), 'api/pan/im/listFileSender', [
    ['order_field', 'created_at'],
    ['order_mod', 0],
  ]),
  row('listFolder', () => DocsApi.listFolder(), 'api/pan/listFolder', [
    ['folder_id', 0],
    ['order_mod', 0],
  ]),
  row('searchFile', () => DocsApi.searchFile('纪要'), 'api/pan/searchFile', [
    ['folder_id', 0],
    ['order_mod', 0],
    ['keywords', '纪要'],
  ]),
  row('parseArticle', () => DocsApi.parseArticle('n-1', 'https://news.example.cn/a', 'https://oss.example.cn/a.html'), '/api/tool/parseArticle', [
    ['oss_url', 'https://oss.example.cn/a.html'],
    ['origin_url', 'https://news.example.cn/a'],
    ['news_id', 'n-1'],
  ]),
  row('fetchArticle', () => DocsApi.fetchArticle('https://mp.example.cn/s/1'), '/api/tool/fetchArticle', [['url', 'https://mp.example.cn/s/1']]),
  row('readArticle', () => DocsApi.readArticle('https://mp.example.cn/s/1'), 'api/tool/readArticle', [['url', 'https://mp.example.cn/s/1']]),
  row('urlToDoc', () => DocsApi.urlToDoc('https://news.example.cn/a', 'https://oss.example.cn/a.html'), 'api/tool/urlToDoc', [
    ['oss_url', 'https://oss.example.cn/a.html'],
    ['origin_url', 'https://news.example.cn/a'],
  ]),
];

describe('DocsApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, jsonContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(DocsApi, rows);
  });

  // `DocsApi` is the request class with builders attached, so it must stay constructible with a
  // bare path and keep its own base address.
  it('still builds a request written at its call site', () => {
    expect(new DocsApi('api/pan/x').getBaseUrl().endsWith('/docs/')).toBe(true);
  });
});
