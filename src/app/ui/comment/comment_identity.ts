import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { Get } from 'kiv_router';

/** The identities a comment goes out under, by the code the service keeps. */
export enum CommentIdentityType {
  userInfo = '0',
  anonymous = '1',
  cardInfo = '2',
}

export const CommentIdentityTypes = {
  /** The member of a code; any other text is the account. */
  getEnumFromString(code: string): CommentIdentityType {
    return Object.values(CommentIdentityType).find((member) => (member as string) === code) ?? CommentIdentityType.userInfo;
  },
};

const text = (json: JsonMap, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;

export class CommentIdentityUserInfoBean {
  avatar?: string;
  nickname?: string;
  static fromJson(json: JsonMap): CommentIdentityUserInfoBean {
    return Object.assign(new CommentIdentityUserInfoBean(), { avatar: text(json, 'avatar'), nickname: text(json, 'nickname') });
  }
}

export class CommentIdentityAnonymousBean {
  anonymousName?: string;
  anonymousIcon?: string;
  static fromJson(json: JsonMap): CommentIdentityAnonymousBean {
    return Object.assign(new CommentIdentityAnonymousBean(), { anonymousName: text(json, 'anonymous_name'), anonymousIcon: text(json, 'anonymous_icon') });
  }
}

export class CommentIdentityCardInfoBean {
  icon?: string;
  name?: string;
  static fromJson(json: JsonMap): CommentIdentityCardInfoBean {
    return Object.assign(new CommentIdentityCardInfoBean(), { icon: text(json, 'icon'), name: text(json, 'name') });
  }
}

/** The identity record: only the anonymous member can be missing from a decoded object. */
export class CommentIdentityBean {
  isUsed?: number;
  anonymous?: CommentIdentityAnonymousBean;
  oneInfo?: CommentIdentityUserInfoBean;
  cardInfo?: CommentIdentityCardInfoBean;

  static fromJson(json: unknown): CommentIdentityBean {
    const bean = new CommentIdentityBean();
    if (!isJsonMap(json)) return bean;
    bean.isUsed = ExMap.getInt(json, 'is_used') ?? undefined;
    const anonymous = ExMap.getMap(json, 'anonymous');
    if (anonymous) bean.anonymous = CommentIdentityAnonymousBean.fromJson(anonymous);
    bean.oneInfo = CommentIdentityUserInfoBean.fromJson(ExMap.getMapNotNull(json, 'one_info'));
    bean.cardInfo = CommentIdentityCardInfoBean.fromJson(ExMap.getMapNotNull(json, 'card_info'));
    return bean;
  }

  /** The picture and name shown for an identity; missing values are empty. */
  shown(role: CommentIdentityType): { icon: string; name: string } {
    if (role === CommentIdentityType.anonymous) return { icon: this.anonymous?.anonymousIcon ?? '', name: this.anonymous?.anonymousName ?? '' };
    if (role === CommentIdentityType.cardInfo) return { icon: this.cardInfo?.icon ?? '', name: this.cardInfo?.name ?? '' };
    return { icon: this.oneInfo?.avatar ?? '', name: this.oneInfo?.nickname ?? '' };
  }
}

/**
 * The identity record and the chosen identity for the whole process. A switch is stored on the
 * service first; logging out forgets the record, drops a fetch still on its way and resets the choice.
 */
export class CommentIdentityManager {
  valueNotifier: CommentIdentityBean | null = null;
  selectedRole = CommentIdentityType.userInfo;
  /** The last fetch failed: the sheet offers another try. */
  failed = false;
  /** Bumped by a logout, so an answer for the earlier session is dropped. */
  private generation = 0;

  private constructor() {
    makeObservable<CommentIdentityManager, 'settle'>(this, {
      valueNotifier: observable.ref,
      selectedRole: observable,
      failed: observable,
      clear: action,
      settle: action,
      select: action,
    });
  }

  static {
    Get.lazyPut(CommentIdentityManager, () => new CommentIdentityManager(), clearedAtLogout('commentIdentity'));
  }

  onClose(): void {
    this.clear();
  }

  async fetchData(): Promise<CommentIdentityBean | null> {
    const generation = this.generation;
    let record: CommentIdentityBean | null = null;
    try {
      record = CommentIdentityBean.fromJson(await TavVornApi.getCommentIdentity().post());
    } catch (error) {
      Log.log(`comment identity fetch failed: ${String(error)}`);
    }
    if (generation !== this.generation) return null;
    this.settle(record);
    return record;
  }

  private settle(record: CommentIdentityBean | null): void {
    this.valueNotifier = record;
    this.failed = record === null;
    if (record) this.selectedRole = CommentIdentityTypes.getEnumFromString(String(record.isUsed ?? 0));
  }

  select(role: CommentIdentityType): void {
    this.selectedRole = role;
  }

  /** Stores the switch on the service; the local choice follows only once it was accepted. */
  async setUseAnonymous(code: CommentIdentityType, onAccepted: () => void): Promise<void> {
    VornDialog.showProgress();
    try {
      await TavVornApi.setUsedAmonymousIdentity(code).post();
      this.select(code);
      onAccepted();
    } catch (error) {
      Log.log(`comment identity switch failed: ${String(error)}`);
    } finally {
      VornDialog.hideProgress();
    }
  }

  clear(): void {
    this.generation += 1;
    this.valueNotifier = null;
    this.failed = false;
    this.selectedRole = CommentIdentityType.userInfo;
  }
}
