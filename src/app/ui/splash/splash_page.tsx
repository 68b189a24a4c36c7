import { useEffect, useState, type ReactElement } from 'react';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { AdLogic } from './ad_logic';
import { LaunchWidget } from './launch_widget';

const rootBeneathMs = 500;

async function startAd(): Promise<void> {
  if (!AdLogic.hasAd()) return;
  AdLogic.showSplash();
  await new Promise((resolve) => setTimeout(resolve, rootBeneathMs));
}

/** The first page of a signed-in start with a cached ad (small, so it is part of the first page's scripts): the launch view, the ad above it, then the root page beneath. */
export interface SplashPageProps {
  /** The root page to put beneath the ad. */
  chooseRoot: () => ReactElement;
}

export const SplashPage = definePage('SplashPage', function SplashPage({ chooseRoot }: SplashPageProps) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    CommonOperate.nextFrameRefresh(() => {
      void startAd()
        .catch(() => undefined)
        .then(() => {
          if (live) setRoot(chooseRoot());
        });
    });
    return () => {
      live = false;
    };
  }, [chooseRoot]);
  return <CommonRoot body={root ?? <LaunchWidget />} />;
});
