import { observable, runInAction, type IObservableValue } from 'mobx';
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Get, type ControllerLifecycle } from 'kiv_router';
import type { CommonLife } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { SharedLoad } from '@common_lib/utils/shared_load/shared_load';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SignedInIdentity } from '@app/service';
import { UserInfo } from './beans/user_info';
import { User3RozOd } from './beans/user_3rozod';
import { NetworkAttributeBean } from './beans/network_attribute_bean';
import { MineCardCache, noteServedImId } from './mine_card_cache';

const box = <T>(value: T): IObservableValue<T> => observable.box(value, { deep: false });

function isSignedIn(): boolean {
  return Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '';
}

/** The two cards kept per user; also cleared on logout. */
export const mineCardCaches = {
  identity: new MineCardCache(SpConst.rozodInfoPrefix, (json) => User3RozOd.fromJson(json)),
  cooperation: new MineCardCache(SpConst.cooperateInfoPrefix, (json) => NetworkAttributeBean.fromJson(json)),
};

/** One card held in an observable, loaded one request at a time and stored per user as received. */
class HeldCard<T> {
  readonly notifier: IObservableValue<T>;
  readonly load: SharedLoad<T>;

  constructor(
    private readonly empty: () => T,
    private readonly isEmpty: (card: T) => boolean,
    private readonly cache: MineCardCache<T>,
    request: () => Promise<unknown>,
    decode: (json: unknown) => T,
  ) {
    this.notifier = box(empty());
    this.load = new SharedLoad(async () => {
      const data = await request();
      const card = decode(data);
      this.cache.write(data);
      return card;
    });
  }

  set(card: T): void {
    runInAction(() => this.notifier.set(card));
  }

  /** The stored card first (only while none is held), then the service's. */
  async cacheThenLoad(): Promise<T> {
    if (this.isEmpty(this.notifier.get())) {
      const cached = this.cache.read();
      if (cached !== null) this.set(cached);
    }
    this.set(await this.load.run());
    return this.notifier.get();
  }

  replace(card: T, toJson: (card: T) => JsonMap): void {
    this.set(card);
    this.cache.write(toJson(card));
  }

  reset(): void {
    this.load.reset();
    this.set(this.empty());
  }
}

/**
 * The signed-in user's state: profile, person ticket, identity card and cooperation card. One
 * instance lives with the main frame; other pages use the static operations.
 */
export class FenkMineLogic implements CommonLife, ControllerLifecycle {
  readonly userInfo = box(new UserInfo());
  private readonly _infoLoad = new SharedLoad(
    () => FenkMineLogic._jsonToBean(),
    (error) => Log.log(`FenkMineLogic._getInfo error: ${String(error)}`),
  );
  readonly identityCard = new HeldCard(
    () => new User3RozOd(),
    (card) => FenkMineLogic.is3RozOdInfoBeanEmpty(card),
    mineCardCaches.identity,
    () => ZudizaRuzOdo.getUser3RozOd().post(),
    (json) => User3RozOd.fromJson(json),
  );
  readonly cooperationCard = new HeldCard(
    () => new NetworkAttributeBean(),
    (card) => FenkMineLogic.isCooperateInfoEmpty(card),
    mineCardCaches.cooperation,
    () => ZudizaRuzOdo.getUserAttribute().post(),
    (json) => NetworkAttributeBean.fromJson(json),
  );
  /** An AI-credit total kept for other pages; they may set it. */
  readonly aiScoreTotal = box<number | null>(null);
  readonly personTicket = box('');

  constructor() {
    noteServedImId();
  }

  onInit(): void {
    Get.put(
      new SignedInIdentity(
        () => this.identityCard.notifier.get().nickname,
        async () => (await this.cooperationCard.cacheThenLoad()).card_info,
      ),
      { owner: null },
    );
  }

  onClose(): void {
    Get.delete(SignedInIdentity);
  }

  static find(): FenkMineLogic {
    return Get.find(FenkMineLogic);
  }

  static get notifierOfUserInfo(): IObservableValue<UserInfo> {
    return FenkMineLogic.find().userInfo;
  }
  static get notifierOfMine3RozOdInfo(): IObservableValue<User3RozOd> {
    return FenkMineLogic.find().identityCard.notifier;
  }
  static get notifierOfMineCooperateInfo(): IObservableValue<NetworkAttributeBean> {
    return FenkMineLogic.find().cooperationCard.notifier;
  }
  static get notifierOfPersonTicket(): IObservableValue<string> {
    return FenkMineLogic.find().personTicket;
  }
  static get notifierOfAiScoreTotal(): IObservableValue<number | null> {
    return FenkMineLogic.find().aiScoreTotal;
  }

  static get imId(): string {
    return Sp.getValue(SpConst.imId, '');
  }

  static get avatar(): string {
    return Sp.getValue(SpConst.phoneAvatar, '');
  }

  /** Reloads all four items in turn; the first failure ends the run and keeps what came before. */
  async initData(): Promise<void> {
    try {
      this.setUserInfo(await this._getInfo());
      await this._getPersonTicket();
      this.identityCard.set(await this._get3RozOdInfo());
      this.cooperationCard.set(await this._getCooperateInfo());
    } catch (error) {
      Log.log(`FenkMineLogic.initData error: ${String(error)}`);
    }
  }

  pageBack(): void {
    void this.initData();
  }

  /** The held state back to its empty values (logout). */
  reset(): void {
    this._infoLoad.reset();
    this.setUserInfo(new UserInfo());
    this.identityCard.reset();
    this.cooperationCard.reset();
    runInAction(() => {
      this.aiScoreTotal.set(null);
      this.personTicket.set('');
    });
  }

  static async refreshUserInfo(): Promise<boolean> {
    if (!isSignedIn()) return false;
    const logic = FenkMineLogic.find();
    try {
      logic.setUserInfo(await logic._getInfo());
      return true;
    } catch (error) {
      Log.log(`FenkMineLogic.refreshUserInfo error: ${String(error)}`);
      return false;
    }
  }

  /** The profile straight from the service, for login: no shared slot, no observable. */
  static initUserInfo(): Promise<UserInfo> {
    return FenkMineLogic._jsonToBean();
  }

  static getCacheMine3RozOdBean(): Promise<User3RozOd> {
    return FenkMineLogic.find().identityCard.cacheThenLoad();
  }

  static getCacheMineCooperateInfo(): Promise<NetworkAttributeBean> {
    return FenkMineLogic.find().cooperationCard.cacheThenLoad();
  }

  /** After an edit of the identity card: held and stored at once. */
  static updateMine3RozOdBean(card: User3RozOd): void {
    FenkMineLogic.find().identityCard.replace(card.copyWith(), (held) => held.toJson());
  }

  static updateCooperateInfon(card: NetworkAttributeBean): void {
    FenkMineLogic.find().cooperationCard.replace(card.copy(), (held) => held.toJson());
  }

  static is3RozOdInfoBeanEmpty(card: User3RozOd): boolean {
    return (card.nickname ?? '') === '';
  }

  static isCooperateInfoEmpty(card: NetworkAttributeBean): boolean {
    return (card.card_info?.name ?? '') === '';
  }

  private setUserInfo(info: UserInfo): void {
    runInAction(() => this.userInfo.set(info));
  }

  private _getInfo(): Promise<UserInfo> {
    return this._infoLoad.run();
  }

  private _get3RozOdInfo(): Promise<User3RozOd> {
    return this.identityCard.load.run();
  }

  private _getCooperateInfo(): Promise<NetworkAttributeBean> {
    return this.cooperationCard.load.run();
  }

  private static async _jsonToBean(): Promise<UserInfo> {
    if (!isSignedIn()) return new UserInfo();
    return UserInfo.fromJson(await ZudizaRuzOdo.getUserInfo().post());
  }

  /** A ticket that is missing, empty or no text leaves the held one; failures say nothing. */
  private async _getPersonTicket(): Promise<void> {
    try {
      const data = await ZudizaRuzOdo.getPersonTicketByPhone().post();
      const ticket = isJsonMap(data) && typeof data.ticket === 'string' ? ExMap.getStringNotNull(data, 'ticket') : '';
      if (ticket !== '') runInAction(() => this.personTicket.set(ticket));
    } catch {
      // the ticket stays as it was
    }
  }
}
