// The app as it starts for a signed-in user, with a page over its main frame that opens the pages
// links and web pages open, for the browser test of the blacklist.
import { definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText } from 'kiv_ui_kit';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const pages = [
  ['黑名单', 'BanedListPage', {}],
  ['找人', 'RecommendUserPage', { title: '找人' }],
  ['合作请求', 'CooperationRequestPage', { im_id: 'im100001', amount: 200, product_name: '智能仓储机器人' }],
] as const;

const SideDemoPage = definePage('MessageSideDemo', () => (
  <CommonRoot
    title="消息工具"
    body={
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {pages.map(([label, name, args]) => (
          <CommonBtn.shape
            key={name}
            onTap={() => PageOpeners.open(name, args)}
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
  VornRoute.open(<SideDemoPage />);
}, 50);
