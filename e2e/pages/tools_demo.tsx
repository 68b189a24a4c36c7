// The app as it starts for a signed-in user, with a page over its main frame that opens the scanner
// and follows the app's own links of the tools, for the browser tests of scan login and the tools.
import { definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText } from 'kiv_ui_kit';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const entries: readonly [string, () => void][] = [
  ['扫一扫', () => PageOpeners.open('ScanPage')],
  ['工具', () => void SchemeParseUtils.parse('tavvorn://my_tools')],
  ['企业合集', () => void SchemeParseUtils.parse('tavvorn://company_collection')],
];

const ToolsDemoPage = definePage('ToolsDemo', () => (
  <CommonRoot
    title="入口"
    body={
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {entries.map(([label, open]) => (
          <CommonBtn.shape key={label} onTap={open} bg="#006EDA" radius={4} height={44} alignment="center" ariaLabel={`打开${label}`}>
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
  VornRoute.open(<ToolsDemoPage />);
}, 50);
