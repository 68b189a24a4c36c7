import { isJsonMap } from 'kiv_extension';
import { PublisherType, type PublisherData, type PublisherTypeCode, type RoleIdentity } from '@app/dialog/role_identity';

function stringOr(json: unknown, key: string): string | null {
  if (!isJsonMap(json)) return null;
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** A personal or community identity; always of the user kind. */
export class RoleUserInfoBean implements RoleIdentity {
  name: string | null = null;
  icon: string | null = null;
  uuid: string | null = null;
  phone: string | null = null;
  readonly publisherType: PublisherTypeCode = PublisherType.user;

  static fromJson(json: unknown): RoleUserInfoBean {
    const bean = new RoleUserInfoBean();
    bean.name = stringOr(json, 'name');
    bean.icon = stringOr(json, 'icon');
    bean.uuid = stringOr(json, 'uuid');
    bean.phone = stringOr(json, 'phone');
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
    bean.caUuid = stringOr(json, 'ca_uuid');
    bean.title = stringOr(json, 'title');
    bean.logo = stringOr(json, 'logo');
    bean.company = stringOr(json, 'company');
    return bean;
  }
}

/** The identities the user may publish and comment under. */
export class PublisherDataBean {
  userInfo = RoleUserInfoBean.fromJson({});
  communityUserInfo = RoleUserInfoBean.fromJson({});
  caInfo: RoleCaInfoBean[] = [];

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
