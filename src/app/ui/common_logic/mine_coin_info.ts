import { observable, runInAction } from 'mobx';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/** The user's coin balance; never below 0. */
export class CoinInfoBean {
  readonly balance: number;

  constructor(balance: number) {
    this.balance = Math.max(0, balance);
  }

  copyWith(balance: number): CoinInfoBean {
    return new CoinInfoBean(balance);
  }
}

/** The signed-in user's coins, absent until a balance is known. */
export class MineCoinInfo {
  readonly coinInfo = observable.box<CoinInfoBean | null>(null, { deep: false });

  private constructor() {}

  static {
    Get.lazyPut(MineCoinInfo, () => new MineCoinInfo(), clearedAtLogout('mineState'));
  }

  /** Lowers a known balance, to 0 at most; always a new bean, so every listener hears it. */
  consumeCoinNum(amount: number): void {
    const held = this.coinInfo.get();
    if (held === null) return;
    runInAction(() => this.coinInfo.set(held.copyWith(held.balance - amount)));
  }

  /** Logout: the next user's balance is unknown again. */
  onClose(): void {
    runInAction(() => this.coinInfo.set(null));
  }
}
