// A list page of 5,000 rows over the local service's paged list, for the browser test.
// The service's origin comes in the query: list_demo.html?service=http://127.0.0.1:PORT
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { Get, NavigatorView, Route, definePage, kivNavigator } from 'kiv_router';
import { CommonRoot, kDefaultFontFamily } from 'kiv_ui_kit';
import { ExMap, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { pagedDemoPath } from '../../service/routes/tav_vorn/demo_path';

interface Row {
  id: number;
  name: string;
}

/** Pages of 500, so the 5,000 rows arrive in ten loads. */
class DemoListLogic extends ListLogic<Row> {
  /**
   * Overrides the page size as a getter, so the base class reads 500 wherever it asks for num.
   */
  override get num(): number {
    return 500;
  }
}

/**
 * Created once at module level, so the counter and the list below read the same loaded rows. The
 * second argument maps one raw element of a page to a Row, so both id and name have to be present
 * in what the service sends.
 */
const logic = new DemoListLogic(new TavVornApi(pagedDemoPath, { total: 5000 }), (element) => ({
  id: ExMap.getIntNotNull(element as JsonMap, 'id'),
  name: ExMap.getStringNotNull(element as JsonMap, 'name'),
}));

/**
 * A component of its own, so that when the loaded rows change observer can redraw this one line
 * without redrawing the page around it. With the first page in, it should read 500, with two pages
 * 1000.
 */
const LoadedCount = observer(function LoadedCount() {
  return <div data-testid="loaded" style={{ padding: '6px 12px', fontSize: 12, color: '#999999' }}>{`已加载 ${logic.pageData.list.length} 条`}</div>;
});

/**
 * The list's wrapper takes the height the counter leaves. Its minHeight of 0 matters: a flex child
 * otherwise refuses to shrink below its content, and the rows would stretch the page instead of
 * scrolling inside the list.
 */
const ListDemoPage = definePage('ListDemoPage', () => (
  <CommonRoot
    title="企业列表"
    hideBack
    body={
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoadedCount />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ListPage
            logic={logic}
            itemKey={(i) => logic.getData(i).id}
            itemBuilder={(i) => (
              <div
                data-row={logic.getData(i).id}
                style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', borderBottom: '0.5px solid #EEEEEE', fontSize: 14 }}
              >
                {`${logic.getData(i).id}. ${logic.getData(i).name}`}
              </div>
            )}
          />
        </div>
      </div>
    }
  />
));

/**
 * The order counts here: the origin is set before the network layer is initialised, and both
 * awaits finish before the first render, so the list mounts with storage and network in place.
 */
async function start() {
  setServiceOrigin(new URLSearchParams(location.search).get('service'));
  await Sp.init();
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  const navigator = kivNavigator();
  navigator.push(new Route(<ListDemoPage />, { transition: 'none' }));
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  // The HTML page must hold an element with the id root. Its full height, together with the body's
  // 100vh, gives the percentage heights inside the page something definite to resolve against.
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}

void start();
