/*
 * Turns an untyped order record into a bean and back. Parsing starts from null fields and copies
 * in only values of the expected type, so a bad value costs its own key and not the whole row.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * A new field has to be added to one of these two lists to be parsed, and to order to be written.
 */
const intKeys = ['id', 'goods_id', 'total_fee', 'complete_flag', 'is_print_invoice'] as const;
const textKeys = ['goods_detail', 'body', 'user_uuid', 'pay_time', 'out_trade_no'] as const;
const order = ['id', 'goods_id', 'goods_detail', 'body', 'user_uuid', 'total_fee', 'pay_time', 'complete_flag', 'is_print_invoice', 'out_trade_no'] as const;

/** A paid order of the main app; a key whose value has another type stays empty (null). */
export class InvoiceBean {
  id: number | null = null;
  goods_id: number | null = null;
  goods_detail: string | null = null;
  body: string | null = null;
  user_uuid: string | null = null;
  total_fee: number | null = null;
  pay_time: string | null = null;
  complete_flag: number | null = null;
  /** 1: an invoice may be asked for. */
  is_print_invoice: number | null = null;
  out_trade_no: string | null = null;

  static fromJson(value: unknown): InvoiceBean {
    const bean = new InvoiceBean();
    if (!isJsonMap(value)) return bean;
    for (const key of intKeys) {
      const field = value[key];
      // No conversion is tried: 299 is kept, while "7" and 2.5 leave the field null.
      if (typeof field === 'number' && Number.isInteger(field)) bean[key] = field;
    }
    for (const key of textKeys) {
      const field = value[key];
      if (typeof field === 'string') bean[key] = field;
    }
    return bean;
  }

  toJson(): JsonMap {
    // Null fields are written too, so the result has all the keys of order, in that order.
    return Object.fromEntries(order.map((key) => [key, this[key]]));
  }
}
