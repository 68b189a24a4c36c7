import { describe, it } from 'vitest';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { MailApi } from '../mail_api';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();

const rows = [
  row(
    'sendMail',
    () => MailApi.sendMail('合作意向', '<p>您好 & 期待合作</p>', '来自云帆的合作邀请', 'bd@example.cn'),
    'mail/send/sendMail',
    [
      ['to_email', 'bd@example.cn'],
      ['subject', '来自云帆的合作邀请'],
      ['html_body', '<p>您好 & 期待合作</p>'],
      ['abstract', '合作意向'],
    ],
    { idempotent: false },
  ),
];

describe('MailApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, formContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(MailApi, rows);
  });
});
