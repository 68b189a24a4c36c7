// The app as it starts for a signed-in user, with one page of members-only actions pushed over its
// main frame, for the browser test of the cooperation-network gate.
import { useState } from 'react';
import { Get, definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText } from 'kiv_ui_kit';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CooperationSingleton } from '@app/ui/cooperation_network/cooperation_singleton';

const GateDemoPage = definePage('CooperationGateDemo', () => {
  const [ran, setRan] = useState(0);
  return (
    <CommonRoot
      title="合作网络"
      body={
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <CommonBtn.shape
            onTap={() => void Get.find(CooperationSingleton).limitCheck(() => setRan((n) => n + 1))}
            bg="#006EDA"
            radius={4}
            height={44}
            alignment="center"
            ariaLabel="发起合作"
          >
            {CommonText.oneLine('发起合作', '#FFFFFF', 15)}
          </CommonBtn.shape>
          <div role="status">{ran > 0 ? `合作功能已打开 ${ran} 次` : ''}</div>
        </div>
      }
    />
  );
});

await main(appStartServices());
// Over the main frame once it is the root (the splash ad, when there is one, replaces itself first).
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  VornRoute.open(<GateDemoPage />);
}, 50);
