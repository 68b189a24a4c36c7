/*
 * Checks the note requests against a table: each row pairs a builder call with the path, form
 * fields and repeat setting it must produce. The rows run one by one through the net fixture, and
 * a last test holds the table against `CloudApi` itself.
 */
import { describe, it } from 'vitest';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { CloudApi } from '../cloud_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();
/**
 * Shared by all rows, since every note builder wraps its request in `nonIdempotent`.
 */
const once = { idempotent: false };
const text = '下周一开会';
const path = 'api/cloud/note/addNote';

const rows = [
  row(
    'addNote',
    () => CloudApi.addNote(text),
    path,
    [
      ['note', text],
      ['content', text],
      ['client', 3],
    ],
    once,
  ),
  row(
    'addNoteWithAudio',
    () => CloudApi.addNoteWithAudio(text, 'https://oss.example.cn/v.m4a'),
    path,
    [
      ['note', text],
      ['content', text],
      ['audio', 'https://oss.example.cn/v.m4a'],
      ['client', 3],
    ],
    once,
  ),
  row(
    'addNoteWithImage',
    () => CloudApi.addNoteWithImage(text, 'https://oss.example.cn/i.png'),
    path,
    [
      ['note', text],
      ['content', text],
      ['image', 'https://oss.example.cn/i.png'],
      ['client', 3],
    ],
    once,
  ),
];

describe('CloudApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, jsonContentType, request));

  // A builder added to the note requests needs a row above as well.
  it('tables every constructor', () => {
    expectEveryConstructorTabled(CloudApi, rows);
  });
});
