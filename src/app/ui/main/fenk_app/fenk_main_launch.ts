import { useEffect } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

// The channel loads after the first page is drawn.
function checkRoute(firstRun: boolean): void {
  void import('@vorn_method_channel/vorn_method_channel').then(({ VornMethodChannel }) => VornMethodChannel.checkRoute(firstRun));
}

/** Opens the page of a pending native start when the main frame starts and whenever the app returns. */
export function useLaunchCodes(): void {
  useEffect(() => {
    const firstRun = Sp.getValue(SpConst.checkRoute, false);
    void Sp.saveValue(SpConst.checkRoute, false);
    checkRoute(firstRun);
    const onVisible = () => {
      if (document.visibilityState === 'visible') checkRoute(false);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
}
