import { makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { PublisherType, type PublisherData, type PublisherTypeCode, type RoleIdentity } from '@app/dialog';

/** A personal or community identity; always of the user kind. */
export class RoleUserInfoBean implements RoleIdentity {
  name: string | null = null;
  icon: string | null = null;
  uuid: string | null = null;
  phone: string | null = null;
  readonly publisherType: PublisherTypeCode = PublisherType.user;

  static fromJson(json: unknown): RoleUserInfoBean {
    const bean = new RoleUserInfoBean();
    const map = isJsonMap(json) ? json : {};
    bean.name = ExMap.getString(map, 'name');
    bean.icon = ExMap.getString(map, 'icon');
    bean.uuid = ExMap.getString(map, 'uuid');
    bean.phone = ExMap.getString(map, 'phone');
    return bean;
  }
}

/** A content account the user manages. */
export class RoleCaInfoBean {
  caUuid: string | null = null;
  title: string | null = null;
  logo: string | null = null;
  company: string | null = null;
  readonly publisherType: PublisherTypeCode = PublisherType.brand;

  static fromJson(json: unknown): RoleCaInfoBean {
    const bean = new RoleCaInfoBean();
    const map = isJsonMap(json) ? json : {};
    bean.caUuid = ExMap.getString(map, 'ca_uuid');
    bean.title = ExMap.getString(map, 'title');
    bean.logo = ExMap.getString(map, 'logo');
    bean.company = ExMap.getString(map, 'company');
    return bean;
  }
}

/** The identities the user may publish and comment under; observed, since fetches fill it in place. */
export class PublisherDataBean {
  userInfo = RoleUserInfoBean.fromJson({});
  communityUserInfo = RoleUserInfoBean.fromJson({});
  caInfo: RoleCaInfoBean[] = [];

  constructor() {
    makeObservable(this, { userInfo: observable.ref, communityUserInfo: observable.ref, caInfo: observable.ref });
  }

  /** The sheet's view of the personal and community identities. */
  get asPublisherData(): PublisherData {
    return { user: this.userInfo, community: this.communityUserInfo };
  }
}

/** The publisher a post goes out under. */
export class CurrentSeletedUserBean {
  constructor(
    public name: string | null = null,
    public icon: string | null = null,
    public uuid: string | null = null,
    public type: PublisherTypeCode = PublisherType.user,
  ) {}
}
