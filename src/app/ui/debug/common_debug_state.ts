import { action, makeObservable, observable, runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { applyNetSettings, parseProxy, storedNetDebugSettings } from '@app/socket';

/** The environments, by the index stored under "net_data_mode". */
export const debugEnvironments = [
  { title: '测试环境', mode: 'debug' },
  { title: '正式环境', mode: 'release' },
] as const;

/** The debug panel's settings for the life of the process; every change is stored and applied at once. */
export class CommonDebugState {
  environmentIndex: number;
  proxyOn: boolean;
  proxyText: string;
  webViewCache: boolean;
  /** Why the last proxy input was refused; empty when it was not. */
  proxyError = '';

  constructor(private readonly logout: () => Promise<void> | void) {
    this.environmentIndex = Sp.getValue(SpConst.netDataMode, 1) === 0 ? 0 : 1;
    const parts = Sp.getValue(SpConst.netDataProxy, '').split(':');
    this.proxyOn = parts.length >= 3 && parts[2] === '1';
    this.proxyText = parts.length >= 3 ? `${parts[0]}:${parts[1]}` : '';
    this.webViewCache = Sp.getValue(SpConst.userWebViewCache, true);
    makeObservable(this, {
      environmentIndex: observable,
      proxyOn: observable,
      proxyText: observable,
      webViewCache: observable,
      proxyError: observable,
      setProxyText: action,
      toggleWebViewCache: action,
    });
  }

  /** The stored settings applied to the network layer and both sockets. */
  apply(): Promise<void> {
    return applyNetSettings(storedNetDebugSettings());
  }

  setProxyText(text: string): void {
    this.proxyText = text;
    this.proxyError = '';
  }

  /** Another environment: the user is logged out first, then the new one is stored and applied. */
  async chooseEnvironment(index: number): Promise<boolean> {
    if (index === this.environmentIndex) return false;
    await this.logout();
    await Sp.saveValue(SpConst.netDataMode, index);
    runInAction(() => (this.environmentIndex = index));
    await this.apply();
    return true;
  }

  /** Switches the proxy: off stores "h:p:0", on needs a valid host and port and stores "h:p:1". */
  async toggleProxy(): Promise<void> {
    const text = this.proxyText.trim();
    if (this.proxyOn) {
      await Sp.saveValue(SpConst.netDataProxy, text === '' ? '' : `${text}:0`);
    } else {
      if (text === '' || !text.includes(':')) return;
      const proxy = parseProxy(text);
      if (!proxy) {
        runInAction(() => (this.proxyError = '代理地址无效，请输入 主机:端口'));
        return;
      }
      await Sp.saveValue(SpConst.netDataProxy, `${proxy.host}:${proxy.port}:1`);
    }
    runInAction(() => (this.proxyOn = !this.proxyOn));
    await this.apply();
  }

  toggleWebViewCache(): void {
    this.webViewCache = !this.webViewCache;
    void Sp.saveValue(SpConst.userWebViewCache, this.webViewCache);
  }
}
