/*
 * Holds a person's real-name state and converts it from and to JSON, with "0" as the status
 * whenever the reply gives none.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The real-name check of a person: "final_status" "1" means verified. */
export class RealnameVerify {
  final_status: string = '0';
  create_time: string | null = null;

  static fromJson(json: unknown): RealnameVerify {
    const bean = new RealnameVerify();
    // A value that is no object keeps the defaults: status "0" and no time.
    if (!isJsonMap(json)) return bean;
    bean.final_status = ExMap.getString(json, 'final_status') ?? '0';
    bean.create_time = ExMap.getString(json, 'create_time');
    return bean;
  }

  toJson(): JsonMap {
    return { final_status: this.final_status, create_time: this.create_time };
  }
}
