// The app's AI pages behind a signed-in user, for the browser test: a start page whose buttons
// open them through the registry of page openers, as the search page and deep links do.
// Query: service (origin of the local service), token and imId (a signed-in user).
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, definePage } from 'kiv_router';
import { CommonRoot, installAntdReactRoot, kDefaultFontFamily } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { ConnectActivity } from '@dependencies/connectivity/connect_activity';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import { AppView } from '@app/app_view';
import { appNavigatorObservers } from '@app/start/app_services';
import { PageOpeners } from '@app/ui/route/page_openers';
import { registerAiSearchOpeners } from '@app/ui/search/ai_search/ai_search_openers';

const query = new URLSearchParams(location.search);

const StartPage = definePage('AiSearchDemoStart', function AiSearchDemoStart() {
  return (
    <CommonRoot
      title="AI 入口"
      hideBack
      body={
        <div style={{ padding: 16, display: 'flex', gap: 12 }}>
          <button type="button" onClick={() => PageOpeners.open('AiSearchPage', { title: 'AI搜索', icon: '' })}>
            打开AI搜索
          </button>
        </div>
      }
    />
  );
});

async function start(): Promise<void> {
  setServiceOrigin(query.get('service'));
  await Sp.init();
  await Sp.saveValue(SpConst.uuid, query.get('token') ?? '');
  await Sp.saveValue(SpConst.imId, query.get('imId') ?? '');
  installAntdReactRoot();
  installVornDialog();
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  Get.find(ConnectActivity).init();
  registerAiSearchOpeners();
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  const root = document.getElementById('root') as HTMLElement;
  root.style.height = '100%';
  createRoot(root).render(createElement(AppView, { home: () => createElement(StartPage), observers: appNavigatorObservers }));
}

void start();
