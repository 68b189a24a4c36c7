import { ExMap } from 'kiv_extension';
import { RealnameVerify } from './realname_verify';
import { PeopleBean } from './person_item_bean';

/** A person with the real-name state its badge shows. */
export class PersonDetailBean extends PeopleBean {
  realnameVerify = new RealnameVerify();

  static fromJson(json: unknown): PersonDetailBean {
    const bean = new PersonDetailBean();
    if (bean.readPeople(json)) bean.realnameVerify = RealnameVerify.fromJson(ExMap.getMapNotNull(json, 'realname_verify'));
    return bean;
  }

  /** The badge state of a work card's owner. */
  static ofRealnameVerify(realnameVerify: RealnameVerify | null | undefined): PersonDetailBean {
    const bean = new PersonDetailBean();
    bean.realnameVerify = realnameVerify ?? new RealnameVerify();
    return bean;
  }

  get isRealnameVerified(): boolean {
    return this.realnameVerify.final_status === '1';
  }
}
