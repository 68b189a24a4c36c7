import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { netSettings } from '@app/config/net_settings';
import { CoreNetBuilder } from './core_net_builder';

/** debug: every API class's test base URL; release: the release base URLs. */
export type DebugMode = 'debug' | 'release';

/** The builder the debug tools install at every start: the environment choice and two more fields. */
export class DebugNetBuilder extends CoreNetBuilder {
  constructor(readonly mode: DebugMode) {
    super();
  }

  override get isTestEnvironment(): boolean {
    return this.mode === 'debug';
  }

  override async initAutoPostParams(): Promise<NetForm> {
    return { decrypt: 1, token: netSettings.debugRequestToken(), ...(await super.initAutoPostParams()) };
  }
}
