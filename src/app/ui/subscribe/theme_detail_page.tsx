/*
 * Builds a theme's page from two parts that load separately: a header that follows
 * ThemeDetailLogic, and a news list that sends its own request for the same ticket. A failed
 * header therefore does not stop the list, and the header's retry repeats only the detail request.
 * The logic also supplies the tag passed to the list.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonBtn, CommonRoot, CommonRootAction, safeAreaTop } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ThemeActivityBean } from './model/theme_activity_response';
import { ThemeDetailLogic } from './theme_detail_logic';
import { SubscribeNewsRow } from './subscribe_news_row';
import './subscribe.css';

const fallbackPicture = 'assets/images/bg_theme_detail.png';

/**
 * The back button stands outside the conditional parts, so the user can leave while the detail is
 * loading or after it has failed. During the first load only the picture and this button are
 * drawn. The subscribe button appears with the detail, which `focus` needs before it can send
 * anything.
 */
const Header = observer(function Header({ logic }: { logic: ThemeDetailLogic }) {
  const detail = logic.detail;
  // The fallback covers both a detail that has not arrived and one with an empty `img_url`, so the
  // header has a picture from the first render.
  const picture = detail && detail.img_url !== '' ? detail.img_url : fallbackPicture;
  return (
    <header className="theme-detail__header" style={{ height: w(250), backgroundImage: `url("${picture}")` }}>
      <div className="theme-detail__veil" />
      <div className="theme-detail__back" style={{ top: safeAreaTop() + w(10), left: w(6) }}>
        <CommonRootAction icon="assets/svg/appbar_back.svg" color="#FFFFFF" onTap={() => VornRoute.close()} label="返回" />
      </div>
      {logic.state === 'error' && (
        <div className="theme-detail__column">
          <ListErrorView onRetry={() => void logic.load()} />
        </div>
      )}
      {detail && (
        <div className="theme-detail__column" style={{ gap: w(8) }}>
          <span className="theme-detail__name" style={{ fontSize: w(24) }}>
            {detail.name}
          </span>
          <span style={{ fontSize: w(13) }}>{detail.focus_count}人订阅</span>
          <span className="theme-detail__desc" style={{ fontSize: w(13) }}>
            {detail.desc}
          </span>
          <CommonBtn
            onTap={() => void logic.focus()}
            radius={w(4)}
            className={`theme-detail__focus${detail.focused ? ' theme-detail__focus--on' : ''}`}
            padding={{ left: w(22), right: w(22), top: w(6), bottom: w(6) }}
            ariaLabel={detail.focused ? '已订阅' : '订阅'}
          >
            <span style={{ fontSize: w(14) }}>{detail.focused ? '已订阅' : '订阅'}</span>
          </CommonBtn>
        </div>
      )}
    </header>
  );
});

/** One theme: its picture header with the subscribe button, then its news. */
export default definePage('ThemeDetailPage', function ThemeDetailPage({ ticket }: { ticket: string }) {
  // The ticket is fixed in the logic when it is built. The first load is started by the logic's
  // `onInit`, not by this component.
  const logic = useController(() => new ThemeDetailLogic(ticket));
  // The header has a fixed height and the list takes the rest. `minHeight: 0` lets that flex child
  // become smaller than its content; without it a long list could stretch the column instead of
  // scrolling inside it. Rows get no `onClose`, so they show no close mark.
  return (
    <CommonRoot
      backgroundColor="#F5F6F8"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Header logic={logic} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CommonListPage<ThemeActivityBean>
              tag={logic.listTag}
              getApi={() => ZudizaRuzOdo.channelInformation(ticket)}
              decodeJson={(element) => ThemeActivityBean.fromJson(isJsonMap(element) ? element : {})}
              itemBuilder={(index, items) => <SubscribeNewsRow item={items[index]} />}
              divider={<div className="subscribe-gap" style={{ height: w(10) }} />}
            />
          </div>
        </div>
      }
    />
  );
});
