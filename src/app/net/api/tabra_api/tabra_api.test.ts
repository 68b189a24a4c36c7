import { describe, it } from 'vitest';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { TabraApi } from '../tabra_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();

const rows = [
  row(
    'robotSend: key and source in the query, only the note in the body',
    () => TabraApi.robotSend('用户打开了云帆科技的聊天'),
    'im/robot/send',
    [['content', '用户打开了云帆科技的聊天']],
    {
      query: { key: 'a3c51d9e-27b4-4c8a-9e06-3b7d2f5a1c84', src: 'TavApp' },
      idempotent: false,
    },
  ),
];

describe('TabraApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, formContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(TabraApi, rows);
  });
});
