// The app as it starts for a signed-in user, with a page over its main frame that follows the app's
// own links of the user area, for the browser test of the main invoice list.
import { definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText } from 'kiv_ui_kit';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { VornRoute } from '@app/ui/route/vorn_route';

const links = [['开具发票', 'tavvorn://invoice']] as const;

const UserAreaDemoPage = definePage('UserAreaDemo', () => (
  <CommonRoot
    title="链接"
    body={
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {links.map(([label, link]) => (
          <CommonBtn.shape
            key={link}
            onTap={() => void SchemeParseUtils.parse(link)}
            bg="#006EDA"
            radius={4}
            height={44}
            alignment="center"
            ariaLabel={`打开${label}`}
          >
            {CommonText.oneLine(label, '#FFFFFF', 15)}
          </CommonBtn.shape>
        ))}
      </div>
    }
  />
));

await main(appStartServices());
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  VornRoute.open(<UserAreaDemoPage />);
}, 50);
