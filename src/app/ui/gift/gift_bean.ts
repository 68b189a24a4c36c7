/*
 * Reads a gift from loosely typed JSON and writes it back under the same seven keys. Reading does
 * not throw on a wrong shape: input that is not an object gives a bean with no field set.
 */
import { isJsonMap } from 'kiv_extension';

/** A gift as a chat message carries it; every field may be absent, and one of the wrong JSON type is. */
export class GiftBean {
  giftId?: string;
  giftIcon?: string;
  giftName?: string;
  giftPrice?: number;
  zipUrl?: string;
  zipMd5?: string;
  bgColor?: string;

  static fromJson(json: unknown): GiftBean {
    const bean = new GiftBean();
    if (!isJsonMap(json)) return bean;
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : undefined);
    bean.giftId = text('gift_id');
    bean.giftIcon = text('gift_icon');
    bean.giftName = text('gift_name');
    // Only whole numbers pass: 10 is kept, while 10.5 and the text "10" both become undefined.
    bean.giftPrice = typeof json.gift_price === 'number' && Number.isInteger(json.gift_price) ? json.gift_price : undefined;
    bean.zipUrl = text('zip_url');
    bean.zipMd5 = text('zip_md5');
    bean.bgColor = text('bg_color');
    return bean;
  }

  /**
   * Absent fields are written as null because `JSON.stringify` would drop undefined ones; 0 and
   * empty text are kept, as `??` replaces only null and undefined.
   */
  toJson(): Record<string, string | number | null> {
    return {
      gift_id: this.giftId ?? null,
      gift_icon: this.giftIcon ?? null,
      gift_name: this.giftName ?? null,
      gift_price: this.giftPrice ?? null,
      zip_url: this.zipUrl ?? null,
      zip_md5: this.zipMd5 ?? null,
      bg_color: this.bgColor ?? null,
    };
  }
}
