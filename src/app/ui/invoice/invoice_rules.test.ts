/*
 * Checks the rules of both invoice apps that need neither network nor a rendered page: the request
 * row, the tax number filter, the payment time, order parsing, state codes, amounts and the
 * enabled check. Most are tables of an input and its expected result. Only the last test builds a
 * form logic, and it closes that logic when done.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceBean } from './invoice_bean';
import { invoicePayTime } from './invoice_time';
import { taxNumberText } from './invoice_form_fields';
import { invoiceRow } from './invoice_submit_logic';
import { InvoiceSubmitLogic as FenkInvoiceSubmitLogic } from '@app/ui/invoice/fenk/invoice_submit_logic';
import { OrderItemBean, enableInvoice, getStatus, orderMoney } from '@app/ui/invoice/fenk/model/show_order_response';

describe('the main invoice row', () => {
  // Date counts months from 0, so 0 is January. The date is built and formatted in local time, so
  // the expected text does not depend on the machine's time zone; 42 milliseconds are padded to
  // .042.
  it('carries the seven columns in order, the amount as a number and the local time to the millisecond', () => {
    const row = invoiceRow({
      money: 299,
      orderNumber: 'NO-7',
      taxNumber: '9133',
      phone: '13900000000',
      company: '栖梧科技',
      sentAt: new Date(2026, 0, 8, 14, 5, 9, 42),
      email: 'a@b.cn',
    });
    // toEqual compares arrays by position, so a changed column order fails here, as would an
    // amount turned into text.
    expect(row).toEqual({
      list: [
        {
          fields: [
            { column_id: 'c5_57rfsLFmcnA', value: 299 },
            { column_id: 'c5_57rv22jmbnW', value: 'NO-7' },
            { column_id: 'c5_57rfTU6CbbC', value: '9133' },
            { column_id: 'c5_57rfbHAwK5u', value: '13900000000' },
            { column_id: 'c5_57rfbJ651fC', value: '栖梧科技' },
            { column_id: 'c5_57rfbL2nyRf', value: '2026-01-08 14:05:09.042' },
            { column_id: 'c5_57rDd9FNv4w', value: 'a@b.cn' },
          ],
        },
      ],
    });
  });

  // The dash and the space go while lower case stays as typed; 25 digits are cut to 20.
  it.each([
    ['9133-0100 ma2', '91330100ma2'],
    ['税号 ABC', 'ABC'],
    ['1'.repeat(25), '1'.repeat(20)],
  ])('keeps only letters and digits of the tax number %j, at most 20', (typed, kept) => {
    expect(taxNumberText(typed)).toBe(kept);
  });
});

describe('main orders', () => {
  // 8 January 2024 was a Monday and 14 January a Sunday, so both ends of the week are covered.
  // Seconds are dropped, and text that is no time gives an empty string.
  it.each([
    ['2024-01-08 14:05:00', '2024.01.08 周一 14:05'],
    ['2024-01-14 09:30:00', '2024.01.14 周日 09:30'],
    ['昨天', ''],
    [null, ''],
  ])('shows the payment time %j as %j', (text, shown) => {
    expect(invoicePayTime(text)).toBe(shown);
  });

  it('leaves a mistyped field empty instead of failing the row', () => {
    // The id is text and the order number a number, each the wrong way round, so both end as null
    // while the three well-typed values are kept.
    const order = InvoiceBean.fromJson({ id: '7', total_fee: 299, is_print_invoice: 1, out_trade_no: 12345, body: '会员' });
    expect(order.toJson()).toEqual({
      id: null,
      goods_id: null,
      goods_detail: null,
      body: '会员',
      user_uuid: null,
      total_fee: 299,
      pay_time: null,
      complete_flag: null,
      is_print_invoice: 1,
      out_trade_no: null,
    });
    // A value that is no map gives the same result as an untouched bean instead of throwing.
    expect(InvoiceBean.fromJson('not an object').toJson()).toEqual(new InvoiceBean().toJson());
  });
});

describe('fenk orders', () => {
  // "9" and the empty code read like "0" but may not be invoiced: getStatus falls back to 开发票,
  // while enableInvoice accepts "0" alone.
  it.each([
    ['0', '开发票', true],
    ['1', '已开发票', false],
    ['2', '开票中', false],
    ['9', '开发票', false],
    ['', '开发票', false],
  ])('code %j reads %j and may be invoiced: %s', (code, text, enabled) => {
    expect([getStatus(code), enableInvoice(code)]).toEqual([text, enabled]);
  });

  // 免费 parses to NaN, which orderMoney turns into 0.
  it.each([
    ['99', 99],
    ['99.5', 99.5],
    ['免费', 0],
  ])('reads the amount %j as %d', (money, amount) => {
    expect(orderMoney(OrderItemBean.fromJson({ money }))).toBe(amount);
  });
});

describe('the fenk form', () => {
  it('needs a tax number only for a company title', () => {
    // The route can be null because this test never submits. A new logic starts with type 1, the
    // company title.
    const logic = new FenkInvoiceSubmitLogic(99, 'NO-7', null);
    logic.fields.companyController.setText('林清和');
    // Two blanks are enough here, because enabled looks at the untrimmed text.
    logic.fields.emailController.setText('  ');
    expect(logic.enabled).toBe(false);
    // The tax number is still empty; type 2 just stops asking for it, and going back to 1 asks
    // again.
    logic.switchInvoiceType(2);
    expect(logic.enabled).toBe(true);
    logic.switchInvoiceType(1);
    expect(logic.enabled).toBe(false);
    logic.fields.numberController.setText('9133');
    expect(logic.enabled).toBe(true);
    // Stops the reaction that filters the tax number.
    logic.onClose();
  });
});
