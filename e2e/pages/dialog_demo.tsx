// The app's dialog facade on a company page: confirmations, tips, the privacy dialog, a picker,
// the identity sheet and attach menus, for the browser test.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator, syncWithBrowserHistory } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText, CommonToast, EdgeInsets, kDefaultFontFamily } from 'kiv_ui_kit';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { PublisherType, VornDialog, type RoleIdentity } from '@app/dialog/vorn_dialog';

// The chat's own message menu is built elsewhere; a plain bubble stands in for it here.
setDialogActions({
  // Draws the labels that showImItemAttach is given for the chat bubble. A tap on an entry closes
  // the menu and does not report which entry it was. Labels double as React keys, so they must
  // differ within one menu.
  imItemMenu: ({ items }) => (
    <div role="menu" style={{ display: 'flex', background: '#4C4C4C', borderRadius: 6, padding: '0 6px' }}>
      {items.map((item) => (
        <CommonBtn key={String(item)} padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })} onTap={() => void VornDialog.hideImAttach()}>
          {CommonText.oneLine(String(item), '#FFFFFF', 14)}
        </CommonBtn>
      ))}
    </div>
  ),
});

/**
 * The 评论身份 action passes this identity twice, as the first argument and as the user option, so the
 * sheet works with a single person.
 */
const me: RoleIdentity = { name: '林晓（栖梧投资）', uuid: 'u-1', publisherType: PublisherType.user };

function DemoButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CommonBtn.shape
      onTap={onTap}
      bg="#FFFFFF"
      borderColor="#DDE3EA"
      radius={6}
      padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 10 })}
      alignment="center"
    >
      {CommonText.oneLine(text, '#333333', 14)}
    </CommonBtn.shape>
  );
}

/**
 * The app bar's menu button. The ref sits on a wrapping div because showAppBarAttach is handed a
 * DOM element to attach to. The chosen title goes up through onResult, which the page binds to its
 * result text.
 */
function MoreAction({ onResult }: { onResult: (text: string) => void }) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} style={{ marginRight: 6 }}>
      <CommonBtn
        ariaLabel="更多"
        padding={EdgeInsets.all(10)}
        onTap={() => {
          // The ref is null until the div is mounted. The check also narrows the type for the call
          // below; with no element, the tap does nothing.
          if (!anchor.current) return;
          // One callback serves the three entries and receives the tapped item. It first asks for
          // the menu to be hidden by its tag, then reports the title, so a tap on 举报 puts 举报 in
          // the result text.
          VornDialog.showAppBarAttach(anchor.current, [{ title: '举报' }, { title: '分享给好友' }, { title: '拉黑' }], (item) => {
            void VornDialog.hideAttach({ tag: 'tag_app_bar_attach' });
            onResult(item.title);
          });
        }}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
          <circle cx="4" cy="10" r="1.8" fill="#333333" />
          <circle cx="10" cy="10" r="1.8" fill="#333333" />
          <circle cx="16" cy="10" r="1.8" fill="#333333" />
        </svg>
      </CommonBtn>
    </div>
  );
}

const CompanyPage = definePage('DialogDemoCompanyPage', () => {
  // Written by the app bar menu, the community menu and those dialog actions that return a choice.
  // Actions such as 取消关注 or 请求错误 leave it alone, so an older result can still be showing after
  // them.
  const [result, setResult] = useState('');
  // Changed by nothing but the 点赞 button, so the number in its label equals the taps that reached
  // that button. This tells whether the page beneath a menu received a tap.
  const [likes, setLikes] = useState(0);
  // Counts how often the callback given to showImItemAttach has run, kept apart from the result
  // text so that a menu closing does not overwrite a choice.
  const [menusClosed, setMenusClosed] = useState(0);
  const communityAnchor = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // Pairs of button label and handler. The label is also the React key in the grid below, so two
  // actions must not share one. The array is rebuilt on each render, which is harmless because the
  // handlers use only state setters and module-level values.
  const actions: [string, () => void][] = [
    [
      '取消关注',
      () => VornDialog.showTwo('取消关注后将不再收到该企业的融资、工商变更等动态提醒，确定取消吗？', () => void Get.find(CommonToast).showNormal('已取消关注')),
    ],
    ['请求错误', () => VornDialog.showNetErr('数据解析失败')],
    [
      '隐私政策',
      () =>
        VornDialog.showPrivacy(
          () => setResult('同意'),
          () => setResult('不同意'),
        ),
    ],
    ['推送时间', () => VornDialog.chooseHsTime((time) => setResult(time), '09:05')],
    [
      '在校时间',
      () =>
        VornDialog.chooseSchoolTime(
          (period) => setResult(period),
          CommonText.oneLine('开始时间', '#999999', 13),
          CommonText.oneLine('结束时间', '#999999', 13),
          '2016-2020',
        ),
    ],
    ['评论身份', () => void VornDialog.showChooseRole(me, (role) => setResult(role.name ?? ''), { user: me })],
    [
      '版本更新',
      () =>
        void VornDialog.showTowBtn('新版本已发布，优化了企业搜索和消息提醒，是否立即更新？', () => VornDialog.closeDialog(), {
          btnPositive: '立即更新',
          title: '发现新版本',
        }),
    ],
    ['注销账号', () => VornDialog.showCancelAccount()],
    [
      '分享企业',
      () =>
        void VornDialog.showBottom(
          <section aria-label="分享到" style={{ height: 180, background: '#FFFFFF', borderRadius: '10px 10px 0 0', padding: 16, boxSizing: 'border-box' }}>
            {CommonText.oneLineBold('分享到', '#333333', 16)}
          </section>,
          { barrierDismissible: true },
        ),
    ],
  ];
  // The grid has three columns. The nine actions fill three rows, and the 社区消息 button, wrapped in
  // its own anchor div, starts the fourth. An action added to the array moves that button one cell
  // on.
  return (
    <CommonRoot
      title="企业详情"
      backgroundColor="#F5F6F8"
      actions={[<MoreAction key="more" onResult={setResult} />]}
      body={
        <div style={{ overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
          <section style={{ background: '#FFFFFF', borderRadius: 8, padding: 16 }}>
            {CommonText.oneLineBold('杭州栖梧数智科技有限公司', '#333333', 17)}
            <div style={{ marginTop: 8 }}>{CommonText.moreLine('企业服务 · B轮 · 杭州市西湖区', '#999999', 13)}</div>
          </section>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, marginTop: 12 }}>
            {actions.map(([text, onTap]) => (
              <DemoButton key={text} text={text} onTap={onTap} />
            ))}
            <div ref={communityAnchor}>
              <DemoButton
                text="社区消息"
                onTap={() => {
                  // Same guard as in MoreAction: the menu needs a mounted element to attach to,
                  // and without one the tap is ignored.
                  if (!communityAnchor.current) return;
                  // Unlike the app bar menu, where one callback receives the item, each entry here
                  // carries its own onTap.
                  VornDialog.showCommunityAttach(communityAnchor.current, [
                    {
                      title: CommonText.oneLine('新邀请', '#FFFFFF', 15),
                      icon: <span style={{ width: 8, height: 8, borderRadius: 4, background: '#FF4D4F' }} />,
                      // The handler only records the choice. It contains no hide call, unlike the
                      // app bar menu's callback, which closes its menu itself.
                      onTap: () => setResult('新邀请'),
                    },
                    {
                      title: CommonText.oneLine('新成员', '#FFFFFF', 15),
                      icon: <span style={{ width: 8, height: 8, borderRadius: 4, background: '#4CD964' }} />,
                      onTap: () => setResult('新成员'),
                    },
                  ]);
                }}
              />
            </div>
          </div>
          <p data-testid="result" style={{ fontSize: 14, color: '#666666' }}>
            {result}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 60 }}>
            <div ref={bubble} style={{ background: '#FFFFFF', borderRadius: 8, padding: '10px 12px', fontSize: 15, color: '#333333' }}>
              <CommonBtn
                ariaLabel="消息"
                onTap={() => {
                  if (!bubble.current) return;
                  // The three labels are drawn by the imItemMenu registered at the top. The fourth
                  // argument counts closings; its updater form adds to the latest count even if
                  // the callback comes from an older render. The last argument adjusts the
                  // position: x is kept and the gap is taken off y, which moves the menu up. A
                  // point at x 40, y 300 with a gap of 8 becomes x 40, y 292.
                  void VornDialog.showImItemAttach(
                    bubble.current,
                    'above',
                    ['复制', '转发', '撤回'],
                    () => setMenusClosed((n) => n + 1),
                    (p, _size, gap) => ({ x: p.x, y: p.y - gap }),
                  );
                }}
              >
                本轮融资由红杉中国领投
              </CommonBtn>
            </div>
            <DemoButton text={`点赞 ${likes}`} onTap={() => setLikes((n) => n + 1)} />
          </div>
          <p data-testid="menus-closed" style={{ fontSize: 12, color: '#999999' }}>
            {menusClosed}
          </p>
        </div>
      }
    />
  );
});

const navigator = kivNavigator();
// This is the single route of the demo and is pushed before rendering, so NavigatorView has a page
// to show from its first render.
navigator.push(new Route(<CompanyPage />, { transition: 'none' }));
syncWithBrowserHistory(navigator);

// The viewport height set here and the root's 100% below give the page a bounded area, so that its
// content can scroll inside the frame.
document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily};-webkit-font-smoothing:antialiased`;
/**
 * The host page must contain an element with the id "root". The assertion only silences the
 * compiler; without the element the next line would throw.
 */
const root = document.getElementById('root')!;
root.style.height = '100%';
createRoot(root).render(<NavigatorView navigator={navigator} />);
