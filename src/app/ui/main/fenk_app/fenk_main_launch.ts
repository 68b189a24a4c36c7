import { useEffect } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { loadMethodChannel } from './method_channel_code';

/** Opens the page of a pending native start once the main frame is `ready`, and whenever the app returns. */
export function useLaunchCodes(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    const firstRun = Sp.getValue(SpConst.checkRoute, false);
    void Sp.saveValue(SpConst.checkRoute, false);
    void loadMethodChannel().then((channel) => channel.checkRoute(firstRun));
    const onVisible = () => {
      if (document.visibilityState === 'visible') void loadMethodChannel().then((channel) => channel.checkRoute(false));
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [ready]);
}
