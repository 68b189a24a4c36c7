// A company page of shared content views and actions over the local service, for the browser test.
// The service's origin and the content account to follow come in the query:
// content_demo.html?service=http://127.0.0.1:PORT&account=UUID&im_id=im100000
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator, syncWithBrowserHistory } from 'kiv_router';
import { CacheImage, CommonBtn, CommonRoot, CommonText, installAntdReactRoot, kDefaultFontFamily, kThemeColor } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import { installPreviewImgSheet } from '@app/ui/share/preview_img_sheet/install_preview_img_sheet';
import { installWebPage } from '@app/ui/web/web_page_route';
import { PreviewImg } from '@app/ui/common_ui/preview_img/preview_img_route';
import { CommonAttrItem } from '@app/ui/common_ui/common_attr_item';
import { CommonUserTag } from '@app/ui/common_ui/common_user_tag';
import { PersonDetailBean } from '@app/ui/person/person_detail_bean';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { CommonNewsTitleContentRichItem } from '@app/ui/common_ui/common_news_title_content_rich_item';
import { ChooseIndustryDialog } from '@app/ui/common_ui/choose_industry/choose_industry_open';
import { AreaLogic } from '@app/ui/common_logic/area_logic';
import { ApiForkManager } from '@app/ui/common_logic/api_fork_manager';
import { ReportLogic, ReportType } from '@app/ui/common_logic/report/report_logic';

/**
 * The query is read once while the module loads, so the constants below are fixed for the life of
 * the page. Another service or account needs a reload with a new query.
 */
const query = new URLSearchParams(location.search);
const service = query.get('service') ?? '';
const account = query.get('account') ?? '';
/**
 * Each name becomes the service's origin followed by a path such as /gallery/lab.svg. The order
 * here is the order on screen, and Album numbers its buttons from it, so 'lab', at index 2, is
 * reached by the label 企业相册3.
 */
const gallery = ['office', 'factory', 'lab', 'roadshow', 'campus'].map((name) => `${service}/gallery/${name}.svg`);
const posters = ['qr_own', 'qr_foreign', 'qr_text'].map((name) => `${service}/gallery/${name}.svg`);
/**
 * One instance serves the whole module: getData() is called on it, and the city wheel then reads
 * provinces and cities from the same object.
 */
const area = new AreaLogic();

function DemoButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CommonBtn
      onTap={onTap}
      padding={{ left: w(12), right: w(12), top: w(7), bottom: w(7) }}
      style={{ border: `0.5px solid ${kThemeColor}`, borderRadius: w(14) }}
    >
      <CommonText text={text} color={kThemeColor} size={13} />
    </CommonBtn>
  );
}

/**
 * A row of thumbnails that open the viewer. A tap passes the whole array with the tapped index as
 * start, so the viewer gets the neighbouring pictures too. Labels count from 1 while start counts
 * from 0: the second poster is labelled 活动海报2 and opens with start 1. The long-press handler looks
 * the picture up by the index the viewer reports, not by the one tapped. The url is the React key,
 * so an album must not list the same url twice.
 */
function Album({ title, pictures }: { title: string; pictures: string[] }) {
  return (
    <section style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
      <CommonText text={title} color="#333333" size={15} fontWeight={500} />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: w(8) }}>
        {pictures.map((url, i) => (
          <CommonBtn
            key={url}
            ariaLabel={`${title}${i + 1}`}
            onTap={() => PreviewImg.show(pictures, { start: i, onLongPress: (images, index) => VornDialog.showPreviewImgBottomDialog(String(images[index])) })}
          >
            <CacheImage url={url} width={w(96)} height={w(64)} radius={w(4)} lazy={false} />
          </CommonBtn>
        ))}
      </div>
    </section>
  );
}

const ContentDemoPage = definePage('ContentDemoPage', () => {
  // The follow, industry and city actions share this one line of text, so a later outcome replaces
  // the earlier one. The browser test can read it by the test id "result".
  const [result, setResult] = useState('');
  // Starts as not followed without asking the service, and changes only in the success callback
  // below. A failed request therefore leaves the button's label as it was.
  const [followed, setFollowed] = useState(false);
  return (
    <CommonRoot
      title="杭州云栖科技有限公司"
      hideBack
      backgroundColor="#F5F7FA"
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: w(16), background: '#FFFFFF' }}>
            <PersonHeadTextOrIcon name="陈思远" head="" size={w(44)} index={3} fontSize={18} />
            <div style={{ flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                <CommonText text="陈思远" color="#333333" size={16} fontWeight={500} />
                <CommonUserTag.realNameTag person={PersonDetailBean.fromJson({ uuid: 'p1', realname_verify: { final_status: '1' } })} />
              </div>
              <CommonText text="创始人 · 杭州云栖科技" color="#999999" size={12} />
            </div>
            <DemoButton
              text={followed ? '已关注' : '关注'}
              onTap={() =>
                void ApiForkManager.contentOfNo(
                  followed,
                  account,
                  () => setResult('关注失败'),
                  () => {
                    // Both lines read the followed value of the render in which the button was
                    // tapped, since setFollowed does not change that constant. With followed
                    // false, the state becomes true and the text is 已关注; with followed true, the
                    // state becomes false and the text is 已取消关注.
                    setFollowed(!followed);
                    setResult(followed ? '已取消关注' : '已关注');
                  },
                )
              }
            />
          </div>
          <CommonAttrItem.personalCard label="统一社会信用代码" value="91330106MA2KXXXX8Q" />
          <CommonAttrItem.personalCard label="注册资本" value="-" />
          <CommonAttrItem.personalCard label="所属行业" value="人工智能" showRightRow />
          <div style={{ padding: `${w(12)}px ${w(16)}px`, background: '#FFFFFF', marginTop: w(8) }}>
            <CommonNewsTitleContentRichItem
              text="云栖科技完成数亿元B轮融资，红杉中国领投，资金将用于大模型推理芯片研发与海外市场拓展，公司同时宣布新一届董事会成员"
              fontSize={15}
              color="#333333"
            />
          </div>
          <Album title="企业相册" pictures={gallery} />
          <Album title="活动海报" pictures={posters} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: w(16) }}>
            <DemoButton text="举报资讯" onTap={() => void new ReportLogic('news-1', ReportType.news).intoReport()} />
            <DemoButton text="选择行业" onTap={() => void ChooseIndustryDialog.open((industry) => setResult(`行业：${industry.hangye_name ?? ''}`))} />
            <DemoButton
              text="选择城市"
              onTap={() => {
                // The progress dialog goes up before the request starts, and both handlers below
                // take it down, so neither outcome leaves it covering the page.
                VornDialog.showProgress();
                // The second argument of then handles a rejection of getData() itself. In that
                // case the progress is hidden, no wheel opens and the result text stays unchanged.
                area.getData().then(
                  () => {
                    // The progress is hidden before the wheel is shown, so the two dialogs do not
                    // overlap. The area lists are read here rather than earlier because the load
                    // has only now resolved.
                    VornDialog.hideProgress();
                    VornDialog.showWheelTwo(area.provinces, area.cities, (province, city) => setResult(`城市：${province} ${city}`), '选择城市');
                  },
                  () => VornDialog.hideProgress(),
                );
              }}
            />
          </div>
          <p data-testid="result" style={{ padding: `0 ${w(16)}px`, fontSize: 13, color: '#666666' }}>
            {result}
          </p>
        </div>
      }
    />
  );
});

/**
 * Prepares the session and the app's services, then renders. The awaits hold the order: storage is
 * initialised before the token is written, and the token is written before the net layer is
 * initialised. If one of them rejects, the steps after it do not run and the page is not rendered.
 */
async function start() {
  setServiceOrigin(service);
  await Sp.init();
  // Plain fetch is used because the app's own net layer is initialised further down, after the
  // token from this reply has been stored. Without im_id in the query the session is requested for
  // im100000.
  const session = await fetch(`${service}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: query.get('im_id') ?? 'im100000' }),
  });
  // The service's token is stored under the SpConst.uuid key. The type assertion only informs the
  // compiler; the reply's shape is not checked at run time.
  await Sp.saveValue(SpConst.uuid, ((await session.json()) as { token: string }).token);
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  // This and the three calls below run before the first render, so a tap on the page cannot reach
  // a dialog, the picture viewer or a web page before its installer has run.
  installAntdReactRoot();
  installVornDialog();
  installPreviewImgSheet();
  installWebPage();
  const navigator = kivNavigator();
  // The page is pushed before the navigator is tied to the browser history and rendered, so the
  // first render already has a route. Transition 'none' makes it appear without an entry
  // animation.
  navigator.push(new Route(<ContentDemoPage />, { transition: 'none' }));
  syncWithBrowserHistory(navigator);
  // The body's 100vh and the root's 100% give the page a definite height. The percentage height of
  // its scrolling container depends on that; without it the container would grow with its content
  // instead of scrolling.
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily};-webkit-font-smoothing:antialiased`;
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}

void start();
