/*
 * Checks the path, form and idempotent flag of the app backend constructors from one table. Each
 * row holds a function that builds the request, so building happens inside the test that checks
 * it. The same table then goes to the check that the constructors all have a row, so adding a
 * constructor means adding a row.
 */
import { describe, it } from 'vitest';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { NodeTavAppBffApi } from '../node_tav_app_bff_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();
const me = 'im100003';

/**
 * Form fields are listed as pairs in the order the constructor writes them, with JSON types kept:
 * false stays a boolean and 3021 sits in a list as a number.
 */
const rows = [
  row('imHasRoom', () => NodeTavAppBffApi.imHasRoom('im7'), 'api/im/has/room', [['to_uniq_id', 'im7']]),
  row('corpusList', () => NodeTavAppBffApi.corpusList(), 'api/corpus/list', []),
  row('corpusAdd', () => NodeTavAppBffApi.corpusAdd('您好，稍后回复'), 'api/corpus/add', [['content', '您好，稍后回复']], { idempotent: false }),
  row('corpusUpdate', () => NodeTavAppBffApi.corpusUpdate('q-2', '在开会'), 'api/corpus/update', [
    ['record_id', 'q-2'],
    ['content', '在开会'],
  ]),
  row('corpusDelete', () => NodeTavAppBffApi.corpusDelete('q-2'), 'api/corpus/delete', [['record_id', 'q-2']]),
  row('imGetCorpusConf', () => NodeTavAppBffApi.imGetCorpusConf(me), 'api/imapi/corpus/GetCorpusConf', [['uniq_id', me]]),
  row('imSetCorpusId', () => NodeTavAppBffApi.imSetCorpusId('q-2', me), 'api/imapi/users/SetCorpusId', [
    ['record_id', 'q-2'],
    ['uniq_id', me],
  ]),
  row('imSetCorpusIsOpen: a boolean, not a switch text', () => NodeTavAppBffApi.imSetCorpusIsOpen(false, me), 'api/imapi/users/setCorpusIsOpen', [
    ['is_open', false],
    ['uniq_id', me],
  ]),
  row('updateInvoice: a list of one integer', () => NodeTavAppBffApi.updateInvoice(3021), 'api/order/invoice/update', [['ids', [3021]]]),
];

describe('NodeTavAppBffApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, jsonContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(NodeTavAppBffApi, rows);
  });
});
