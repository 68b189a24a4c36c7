// The app as it starts for a signed-in user, with a page of school links and a logout button pushed
// over its main frame, for the browser test of the alumni circle and the school page.
import { definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText } from 'kiv_ui_kit';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';

const params = new URLSearchParams(location.search);

function DemoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CommonBtn.shape onTap={onTap} bg="#006EDA" radius={4} height={44} alignment="center" ariaLabel={label}>
      {CommonText.oneLine(label, '#FFFFFF', 15)}
    </CommonBtn.shape>
  );
}

const AlumniDemoPage = definePage('AlumniDemo', () => (
  <CommonRoot
    title="校友"
    body={
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <DemoButton
          label="打开学校"
          onTap={() => PageOpeners.open('SchoolNewDetailPage', { id: params.get('school_id') ?? '', name: params.get('school_name') ?? '' })}
        />
        <DemoButton label="退出登录" onTap={() => void SpConst.loginOut().then(() => document.body.setAttribute('data-logged-out', 'true'))} />
      </div>
    }
  />
));

await main(appStartServices());
// Over the main frame once it is the root (the splash ad, when there is one, replaces itself first).
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  VornRoute.open(<AlumniDemoPage />);
}, 50);
