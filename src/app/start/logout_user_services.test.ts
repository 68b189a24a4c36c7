/*
 * Fills services with one user's data, logs out through SpConst.loginOut and checks what is left
 * in the Get registry. Per-user services must come back as new instances that read like untouched
 * ones, while the app-wide cache keeps both its instance and its data. Each per-user service is
 * wrapped in the same few functions, so one test body serves them all. Storage is kept in memory
 * and is reset with the registry after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kiv_router';
import { runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonCache } from '@app/cache/common_cache';
import { ASRResult } from '@app/ui/application_chat/audio/asr_result';
import { VoiceRecordManager } from '@app/ui/application_chat/audio/voice_record_manager';
import { CommentIdentityManager, CommentIdentityType } from '@app/ui/comment/comment_identity';
import { CommunityStore } from '@app/ui/community/community_store';
import { CooperationSingleton } from '@app/ui/cooperation_network/cooperation_singleton';
import { CooperationStatusBean } from '@app/ui/cooperation_network/cooperation_status_bean';
import { SwitchRoleData } from '@app/ui/knowledge_gallery/publish/switch_role_page/switch_role_data';
import { RoleCaInfoBean } from '@app/ui/knowledge_gallery/publish/switch_role_page/publisher_data_bean';
import { AiScoreInfo } from '@app/ui/main/fenk_app/mine/ai_score/ai_score_info';
import { CoinInfoBean, MineCoinInfo } from '@app/ui/common_logic/mine_coin_info';
import { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';

// A per-user service: what a signed-in session leaves in it, and how a view reads that.
function perUser<T extends object>(name: string, type: { prototype: T; name: string }, set: (service: T) => unknown, read: (service: T) => unknown) {
  return {
    name,
    // Looks the service up anew on each call; a kept reference would hide that logout replaced the
    // instance.
    current: (): object => Get.find(type),
    drop: () => Get.delete(type, '', { force: true }),
    // MobX wants observable changes made inside an action, and some of these setters write to
    // observables directly.
    fill: () => runInAction(() => set(Get.find(type))),
    read: () => read(Get.find(type)),
  };
}

const services = [
  perUser(
    'balance',
    MineCoinInfo,
    (s) => s.coinInfo.set(new CoinInfoBean(8)),
    (s) => s.coinInfo.get(),
  ),
  perUser(
    'AI credit',
    AiScoreInfo,
    (s) => s.total.set(5),
    (s) => s.total.get(),
  ),
  perUser(
    'work card',
    MineWorkCardInfoLogic,
    (s) => s.notifierOfJobCardInfo.set(WorkCardDetailBean.fromJson({ name: '张三' })),
    (s) => s.notifierOfJobCardInfo.get(),
  ),
  perUser(
    'cooperation status',
    CooperationSingleton,
    (s) => s.status.set(CooperationStatusBean.fromJson({ network_card_status: 1 })),
    (s) => s.status.get(),
  ),
  perUser(
    'comment identity',
    CommentIdentityManager,
    (s) => s.select(CommentIdentityType.anonymous),
    (s) => s.selectedRole,
  ),
  perUser(
    'publisher identities',
    SwitchRoleData,
    (s) => (s.data.caInfo = [new RoleCaInfoBean()]),
    (s) => s.data.caInfo.length,
  ),
  perUser(
    'joined communities',
    CommunityStore,
    (s) => s.setJoined(s.take({ cm_uuid: 'cm1', in_community: '0' }), {}),
    (s) => s.find('cm1')?.in_community,
  ),
  perUser(
    'voice results',
    VoiceRecordManager,
    (s) => s.results.set('m1', new ASRResult('会议纪要')),
    (s) => s.results.size,
  ),
];

describe('logout and the per-user services', () => {
  beforeEach(async () => {
    // Starts every test from a stored session, so that logout has something to end.
    await Sp.init(memorySpBackend({ uuid: 'token', sp_key_im_id: 'u1' }));
  });
  afterEach(() => {
    // Clears the registry, so no service filled in one test reaches the next.
    Get.reset();
    Sp.resetForTests();
  });

  it.each(services)('the $name set before logout is gone after', async (service) => {
    // The baseline comes from an instance that is dropped on the next line, so filling the second
    // one cannot alter it.
    const fresh = service.read();
    service.drop();
    const before = service.current();
    service.fill();
    // Proves that the fill shows in the reading. Without this, a setter that did nothing would let
    // the final comparison pass whatever logout does. The publisher identities, for instance, read
    // 1 here and must have read something else before.
    expect(service.read()).not.toEqual(fresh);

    await SpConst.loginOut();

    // Compares identity: a service that was emptied but kept would fail here, since old holders
    // and new lookups would still share it.
    expect(service.current()).not.toBe(before);
    expect(service.read()).toEqual(fresh);
  });

  it('keeps the app-wide services', async () => {
    const cache = Get.find(CommonCache);
    // Sample data that is no user's own, there to show that the contents survive along with the
    // instance.
    cache.lastReply = { city: '北京' };
    await SpConst.loginOut();
    // The same object must come back; the next line then checks that logout did not empty it in
    // place.
    expect(Get.find(CommonCache)).toBe(cache);
    expect(Get.find(CommonCache).lastReply).toEqual({ city: '北京' });
  });
});
