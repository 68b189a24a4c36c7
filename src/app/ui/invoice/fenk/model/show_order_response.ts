import { ParserUtils, type JsonMap } from 'kiv_extension';

/** A paid order of the fenk list; every value read as text. */
export class OrderItemBean {
  constructor(
    readonly name = '',
    readonly outTradeNo = '',
    /** A decimal amount as text. */
    readonly money = '',
    /** "0" may be invoiced, "1" invoiced, "2" being made. */
    readonly isReceipt = '',
    readonly endTime = '',
    readonly startTime = '',
  ) {}

  static fromJson(json: JsonMap): OrderItemBean {
    const text = (key: string) => ParserUtils.getString(json, key);
    return new OrderItemBean(text('name'), text('out_trade_no'), text('money'), text('is_receipt'), text('end_time'), text('start_time'));
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      out_trade_no: this.outTradeNo,
      money: this.money,
      is_receipt: this.isReceipt,
      end_time: this.endTime,
      start_time: this.startTime,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof OrderItemBean && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `OrderItemBean{name: ${this.name}, outTradeNo: ${this.outTradeNo}, money: ${this.money}, isReceipt: ${this.isReceipt}, endTime: ${this.endTime}, startTime: ${this.startTime}}`;
  }
}

/** The button text of an invoice state code. */
export function getStatus(isReceipt: string): string {
  if (isReceipt === '1') return '已开发票';
  if (isReceipt === '2') return '开票中';
  return '开发票';
}

/** Only an order of code "0" may be invoiced. */
export function enableInvoice(isReceipt: string): boolean {
  return isReceipt === '0';
}

/** The amount as a decimal number; 0 when it does not parse. */
export function orderMoney(order: OrderItemBean): number {
  const value = Number.parseFloat(order.money);
  return Number.isFinite(value) ? value : 0;
}
