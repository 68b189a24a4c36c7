import { observable, runInAction } from 'mobx';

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
  private static shared: MineCoinInfo | null = null;
  readonly coinInfo = observable.box<CoinInfoBean | null>(null, { deep: false });

  private constructor() {}

  static get instance(): MineCoinInfo {
    MineCoinInfo.shared ??= new MineCoinInfo();
    return MineCoinInfo.shared;
  }

  /** Lowers a known balance, to 0 at most; always a new bean, so every listener hears it. */
  consumeCoinNum(amount: number): void {
    const held = this.coinInfo.get();
    if (held === null) return;
    runInAction(() => this.coinInfo.set(held.copyWith(held.balance - amount)));
  }

  /** Logout: the next user's balance is unknown again. */
  static reset(): void {
    if (MineCoinInfo.shared) runInAction(() => MineCoinInfo.shared?.coinInfo.set(null));
  }
}
