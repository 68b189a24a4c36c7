// A page in the kit's frame with a dialog, a toast and a folding text, for the browser test.
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator, syncWithBrowserHistory } from 'kiv_router';
import {
  BottomActionSheet,
  CommonBtn,
  CommonDialog,
  CommonExpendText,
  CommonLoading,
  CommonRoot,
  CommonRootAction,
  CommonRootNavBarType,
  CommonText,
  CommonToast,
  DialogScaffold,
  EdgeInsets,
  TwoBtnDialog,
  kDefaultFontFamily,
} from 'kiv_ui_kit';

/**
 * Long enough to need folding at the three lines the card allows, and it holds one line break
 * before the last sentence, so the folding text also meets a forced new line.
 */
const intro =
  '杭州栖梧数智科技有限公司成立于2016年，专注企业数据服务与投融资信息平台建设，覆盖工商登记、融资事件、投资机构、行业研究等核心数据，' +
  '为投资人、创业者和企业服务机构提供查询、追踪、对接一站式服务。公司已完成B轮融资，投资方包括多家知名机构。\n服务客户超过十万家。';

function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CommonBtn.shape onTap={onTap} bg="#006EDA" padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 9 })} alignment="center">
      {CommonText.oneLine(text, '#FFFFFF', 14)}
    </CommonBtn.shape>
  );
}

/**
 * Both buttons close the dialog through CommonDialog.closeDialog(); the confirm button alone goes
 * on to show a toast.
 */
function openConfirm() {
  void CommonDialog.showCenter(
    <TwoBtnDialog
      title="取消关注"
      msg="取消关注后将不再收到该企业的融资、工商变更等动态提醒，确定取消吗？"
      cancel="再想想"
      onCancel={() => CommonDialog.closeDialog()}
      confirm="确定"
      onConfirm={() => {
        // The dialog is closed first, so the toast is not shown while the confirmation is still
        // being asked.
        CommonDialog.closeDialog();
        void Get.find(CommonToast).showNormal('已取消关注');
      }}
    />,
    { tag: 'unfollow' },
  );
}

/**
 * The two entries only show a toast. Neither handler closes the sheet itself, in contrast to the
 * handlers in openConfirm.
 */
function openShare() {
  void CommonDialog.showBottom(
    <DialogScaffold
      alignment="bottomCenter"
      child={
        <BottomActionSheet
          items={[
            { title: '分享给微信好友', action: () => void Get.find(CommonToast).showNormal('已分享') },
            { title: '保存图片', action: () => void Get.find(CommonToast).showNormal('已保存到相册') },
          ]}
        />
      }
    />,
    true,
  );
}

/**
 * The 融资历程 button names LoadingPage, a const declared further down. That works because the name is
 * read on tap, after the module has finished loading; using it while the module is still being
 * evaluated would throw.
 */
const CompanyPage = definePage('KitDemoCompanyPage', () => (
  <CommonRoot
    title="企业详情"
    backgroundColor="#F5F6F8"
    actions={[<CommonRootAction key="share" label="分享" onTap={openShare} child={CommonText.oneLine('分享', '#333333', 14)} />]}
    body={
      <div style={{ overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
        <section data-testid="company-card" style={{ background: '#FFFFFF', borderRadius: 8, padding: 16 }}>
          {CommonText.oneLineBold('杭州栖梧数智科技有限公司', '#333333', 17)}
          <div style={{ display: 'flex', gap: 6, margin: '8px 0 12px' }}>
            {['B轮', '企业服务', '杭州'].map((tag) => (
              <span key={tag} style={{ fontSize: 11, color: '#006EDA', background: '#EAF3FD', borderRadius: 3, padding: '2px 6px' }}>
                {tag}
              </span>
            ))}
          </div>
          <div data-testid="intro">
            <CommonExpendText text={intro} openLabel="展开" closeLabel="收起" maxLines={3} fontSize={14} textColor="#666666" labelColor="#006EDA" />
          </div>
        </section>
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <ActionButton text="取消关注" onTap={openConfirm} />
          <ActionButton text="复制名称" onTap={() => void Get.find(CommonToast).showNormal('已复制企业名称')} />
          <ActionButton text="融资历程" onTap={() => void kivNavigator().push(new Route(<LoadingPage />))} />
        </div>
      </div>
    }
  />
));

/**
 * The body is just the loading view, with no request behind it, so the page keeps showing it for
 * as long as it is open and a test need not race a response.
 */
const LoadingPage = definePage('KitDemoLoadingPage', () => <CommonRoot title="融资历程" navBarType={CommonRootNavBarType.tavVorn} body={<CommonLoading />} />);

const HomePage = definePage('KitDemoHomePage', () => <CommonRoot title="首页" hideBack body={<p>首页</p>} />);

const navigator = kivNavigator();
// The home page goes in first so that the company page has a route beneath it to go back to. It
// hides its own back button, being the bottom of the stack.
navigator.push(new Route(<HomePage />, { transition: 'none' }));
// Pushed last, so this is the page on top when rendering starts. Both pushes skip the transition,
// so no entry animation delays the test.
navigator.push(new Route(<CompanyPage />, { transition: 'none' }));
syncWithBrowserHistory(navigator);

// Together with the root's height below, this bounds the page to the viewport, so the card area
// scrolls inside its frame.
document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily};-webkit-font-smoothing:antialiased`;
const root = document.getElementById('root')!;
root.style.height = '100%';
createRoot(root).render(<NavigatorView navigator={navigator} />);
