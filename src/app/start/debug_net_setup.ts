import { CommonSocketManager } from 'kiv_socket';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { deploySettings } from '@app/config/deploy_settings';
import { DebugNetBuilder } from '@app/net/debug_net_builder';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { SocketManager } from '@app/socket/socket_manager';

/**
 * The stored debug environment applied at every consented start: a new client with the debug
 * builder of that environment (release unless "net_data_mode" is 0), and both sockets pointed at it.
 * A browser has no per-connection proxy, so the stored proxy is not applied here.
 */
export async function applyStoredNetEnvironment(): Promise<void> {
  const test = Sp.getValue(SpConst.netDataMode, 1) === 0;
  await CommonNet.instance.init(new VornNetSkeleton(), new DebugNetBuilder(test ? 'debug' : 'release'));
  const environment = test ? 'test' : 'release';
  CommonSocketManager.instance.resetSocketUrl(deploySettings.imSocketUrl(environment));
  SocketManager.instance.resetSocketUrl(deploySettings.pushSocketUrl(environment));
}
