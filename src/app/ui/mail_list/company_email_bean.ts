/*
 * Reads a mailbox row from untyped JSON; anything but a JSON map gives a bean with both fields
 * unset instead of an error.
 */
import { isJsonMap } from 'kiv_extension';
import { textOnly } from '@app/ui/common_ui';

/** One company mailbox of the wiki's e-mail list. */
export class ProjectDetailEmailBean {
  email?: string;
  remark?: string;

  static fromJson(json: unknown): ProjectDetailEmailBean {
    const bean = new ProjectDetailEmailBean();
    if (!isJsonMap(json)) return bean;
    bean.email = textOnly(json, 'email');
    bean.remark = textOnly(json, 'remark');
    return bean;
  }
}
