import { CommonSocketManager } from 'kiv_socket';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { deploySettings, setServiceOrigin } from '@app/config/deploy_settings';
import { DebugNetBuilder } from '@app/net/debug_net_builder';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { SocketManager } from './socket_manager';
import { Get } from 'kiv_router';

export interface NetProxy {
  host: string;
  port: string;
}

export interface NetDebugSettings {
  test: boolean;
  proxy: NetProxy | null;
}

const hostPattern = /^(?=.{1,253}$)([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)(\.[a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** "host:port" with a host name or IPv4 address and a port of 1 to 65535; anything else is none. */
export function parseProxy(text: string): NetProxy | null {
  const [host = '', port = '', ...rest] = text.trim().split(':');
  if (rest.length > 0 || !hostPattern.test(host) || !/^\d{1,5}$/.test(port)) return null;
  const number = Number(port);
  return number >= 1 && number <= 65535 ? { host, port: String(number) } : null;
}

/** The stored "net_data_mode" and "net_data_proxy" ("h:p:1" is a proxy that is on). */
export function storedNetDebugSettings(): NetDebugSettings {
  const test = Sp.getValue(SpConst.netDataMode, 1) === 0;
  const parts = Sp.getValue(SpConst.netDataProxy, '').split(':');
  const proxy = parts.length >= 3 && parts[2] === '1' ? parseProxy(`${parts[0]}:${parts[1]}`) : null;
  return { test, proxy };
}

let proxied = false;

/**
 * A new client with the debug builder of the environment, and both sockets pointed at it. A browser
 * has no per-connection proxy: a proxy points every service host at it instead.
 */
export async function applyNetSettings({ test, proxy }: NetDebugSettings): Promise<void> {
  Log.log(`CommonNet-------------isDebug = DebugMode.${test ? 'debug' : 'release'},ip = ${proxy?.host ?? ''},port = ${proxy?.port ?? ''}`);
  if (proxy) setServiceOrigin(`http://${proxy.host}:${proxy.port}`);
  else if (proxied) setServiceOrigin(null);
  proxied = proxy !== null;
  await Get.find(CommonNet).init(new VornNetSkeleton(proxy ? { ip: proxy.host, port: proxy.port } : {}), new DebugNetBuilder(test ? 'debug' : 'release'));
  const environment = test ? 'test' : 'release';
  const imUrl = deploySettings.imSocketUrl(environment);
  Log.log(`resetSocketUrl -- ${imUrl}`);
  Get.find(CommonSocketManager).resetSocketUrl(imUrl);
  const pushUrl = deploySettings.pushSocketUrl(environment);
  Log.log(`resetSecondSocketUrl -- ${pushUrl}`);
  Get.find(SocketManager).resetSocketUrl(pushUrl);
}

/** At every consented start: production builds use release whatever is stored; development builds what the debug panel stored. */
export async function applyStoredNetEnvironment(): Promise<void> {
  await applyNetSettings(import.meta.env.DEV ? storedNetDebugSettings() : { test: false, proxy: null });
}
