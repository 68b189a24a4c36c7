// The business-register page of one company over the local service, for the browser test:
// business_register_demo.html?service=http://127.0.0.1:PORT&ticket=UUID&index=4, or ?view=tracks for the hot tracks
// The session token is stored by the test before the page starts.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { kDefaultFontFamily } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { AppView } from '@app/app_view';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import { FenkBusinessRegisterPage } from '@app/ui/business_register/business_register_route';
import { HotTrackListPage } from '@app/ui/hot_track/hot_track_route';
import { Get } from 'kiv_router';

async function start() {
  const query = new URLSearchParams(location.search);
  setServiceOrigin(query.get('service'));
  await Sp.init();
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  installVornDialog();
  const index = query.get('index');
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  const home = () =>
    query.get('view') === 'tracks'
      ? createElement(HotTrackListPage)
      : createElement(FenkBusinessRegisterPage, { ticket: query.get('ticket') ?? '', index: index === null ? undefined : Number(index) });
  createRoot(root).render(<AppView home={home} observers={[]} />);
}

void start();
