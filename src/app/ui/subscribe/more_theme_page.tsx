/*
 * Draws a two-pane theme browser, with classifications on the left and the chosen one's themes on
 * the right. The page creates one MoreThemeLogic and hands it down to observer components, which
 * read its state while rendering and send taps back to it. The classification state gates the
 * whole body, while the theme state affects only the right pane, so a failed theme request leaves
 * the classifications usable.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, DefaultEmpty, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { MoreThemeLogic } from './more_theme_logic';
import type { ThemeItemBean } from './model/classify_theme_response';
import './subscribe.css';

/**
 * The card keeps no state of its own: icon and label both follow `theme.focused`, and a tap only
 * asks the logic to switch it. An empty `img_url` leaves the background image unset instead of
 * producing `url("")`.
 */
const ThemeCard = observer(function ThemeCard({ logic, theme }: { logic: MoreThemeLogic; theme: ThemeItemBean }) {
  return (
    <div
      className="more-theme__card"
      role="group"
      aria-label={theme.name}
      style={{
        height: w(60),
        borderRadius: w(8),
        padding: `0 ${w(8)}px 0 ${w(14)}px`,
        backgroundImage: theme.img_url === '' ? undefined : `url("${theme.img_url}")`,
      }}
    >
      <div className="more-theme__veil" />
      <span className="more-theme__name" style={{ fontSize: w(16) }}>
        {theme.name}
      </span>
      <CommonBtn
        onTap={() => void logic.focus(theme)}
        width={w(32)}
        height={w(32)}
        alignment="center"
        ariaLabel={theme.focused ? `取消订阅${theme.name}` : `订阅${theme.name}`}
      >
        {toSvg(theme.focused ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/leave_message_template_add.svg', { width: w(22), height: w(22) })}
      </CommonBtn>
    </div>
  );
});

/**
 * The order of the checks matters. An error replaces even themes already held, while loading shows
 * the spinner only when the list is empty, so a reload with 20 themes held keeps those 20 visible.
 */
const Themes = observer(function Themes({ logic }: { logic: MoreThemeLogic }) {
  if (logic.themeState === 'error') return <ListErrorView onRetry={() => logic.retryThemes()} />;
  if (logic.themeState === 'loading' && logic.themes.length === 0) return <CommonLoading />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {logic.themes.map((theme) => (
        <ThemeCard key={theme.ticket} logic={logic} theme={theme} />
      ))}
    </div>
  );
});

/**
 * Loading and error are tested before the empty list, so the "no data" text appears only when
 * neither applies. A tap passes the position in `logic.classifies`, so the buttons must be drawn
 * in that array's own order, without filtering or sorting.
 */
const Body = observer(function Body({ logic }: { logic: MoreThemeLogic }) {
  if (logic.classifyState === 'loading') return <CommonLoading />;
  if (logic.classifyState === 'error') return <ListErrorView onRetry={() => void logic.loadClassifies()} />;
  if (logic.classifies.length === 0) return <DefaultEmpty text="暂无数据" />;
  return (
    <div className="more-theme">
      <nav className="more-theme__classes" aria-label="主题分类" style={{ width: w(80) }}>
        {logic.classifies.map((classify, index) => (
          <CommonBtn
            key={`${classify.type}:${classify.name}`}
            radius={0}
            onTap={() => logic.choose(index)}
            className={`more-theme__class${classify.selected ? ' more-theme__class--on' : ''}`}
            style={{ height: w(56), fontSize: classify.selected ? w(16) : w(14) }}
            ariaLabel={classify.name}
          >
            {classify.selected && <span className="more-theme__class-bar" style={{ width: w(4), height: w(24) }} />}
            {classify.name}
          </CommonBtn>
        ))}
      </nav>
      <div className="more-theme__themes" style={{ padding: w(12) }}>
        <Themes logic={logic} />
      </div>
    </div>
  );
});

/** 全部主题: themes by classification, each with its subscribe switch. */
export default definePage('MoreThemePage', function MoreThemePage() {
  const logic = useController(() => new MoreThemeLogic());
  return <CommonRoot title="全部主题" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
});
