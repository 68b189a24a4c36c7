import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { CommunityItemBean } from './community_beans';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/**
 * The one place community records live, one per "cm_uuid": lists, detail and invitation pages get
 * the same object, and only the store changes it, so a join or quit shows wherever it is drawn.
 */
export class CommunityStore {
  private readonly records = observable.map<string, CommunityItemBean>({}, { deep: false });

  private constructor() {
    makeObservable(this, { take: action, setJoined: action, setQuit: action });
  }

  static {
    Get.lazyPut(CommunityStore, () => new CommunityStore(), clearedAtLogout('community'));
  }

  /** The record of a reply: the kept one brought up to date, or a new one (kept when it has an id). */
  take(json: unknown): CommunityItemBean {
    const map = isJsonMap(json) ? json : {};
    const uuid = typeof map.cm_uuid === 'string' ? map.cm_uuid : '';
    const kept = uuid === '' ? undefined : this.records.get(uuid);
    if (kept) {
      kept.assign(map);
      return kept;
    }
    const record = CommunityItemBean.fromJson(map);
    if (uuid !== '') this.records.set(uuid, record);
    return record;
  }

  /** The kept record of a community, if any reply brought one. */
  find(cmUuid: string): CommunityItemBean | undefined {
    return this.records.get(cmUuid);
  }

  /** A join the service took as an application says so in its reply; any other join is in. */
  setJoined(record: CommunityItemBean, reply: unknown): void {
    const map = isJsonMap(reply) ? reply : {};
    if (map.join_status === '0') record.join_status = '0';
    else record.in_community = '1';
  }

  /** Leaving ends any application too, so the community can be applied to again. */
  setQuit(record: CommunityItemBean): void {
    record.in_community = '0';
    record.join_status = undefined;
  }

  /** Tests: forget every record. */
  clear(): void {
    this.records.clear();
  }

  /** Logout: the next user's replies bring their own records. */
  onClose(): void {
    this.clear();
  }
}
