import { describe, it } from 'vitest';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { NodeJxBffApi } from '../node_jx_bff_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();

const rows = [
  row('visitOthersWorkCardPage', () => NodeJxBffApi.visitOthersWorkCardPage('u-77'), 'api/visit/api_add_work_card_visit', [['visit_uuid', 'u-77']], {
    idempotent: false,
  }),
  row('searchNetworkCardListWithFiledMs', () => NodeJxBffApi.searchNetworkCardListWithFiledMs('林'), 'api/search/network/card_list_with_filed_ms', [
    ['page', 1],
    ['num', 2],
    ['keywords', '林'],
    [
      'fields',
      [
        { column: 'name', boost: 1 },
        { column: 'company', boost: 1 },
        { column: 'company_full_name', boost: 1 },
        { column: 'phone', boost: 1 },
      ],
    ],
  ]),
];

describe('NodeJxBffApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, jsonContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(NodeJxBffApi, rows);
  });
});
