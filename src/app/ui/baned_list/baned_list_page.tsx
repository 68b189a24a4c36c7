/*
 * Lists the blocked users, each row opening the person's card or offering to take them off the
 * blacklist. The page creates the logic, and Body draws one of four views from its state: rows,
 * retry, loading or the empty notice. A confirmed removal replaces logic.users, and the observer
 * around Body then drops the row without a reload.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonText, ImagePlaceholders, backGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { CommonIcons } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BanedListLogic } from './baned_list_logic';
import type { BanedUser } from './baned_user';
import './baned_list_page.css';

/**
 * The two buttons are siblings and not nested, so a tap on the move-out button does not open the
 * card as well.
 */
function BanedItem({ logic, user }: { logic: BanedListLogic; user: BanedUser }) {
  // BanedUser leaves out members that did not arrive as texts, so the values drawn here each need
  // their own fallback.
  const uniqId = user.uniq_id ?? '';
  return (
    <div className="baned-list__row" style={{ padding: w(16) }}>
      <CommonBtn
        radius={0}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        onTap={() => VornRoute.openWorkCardPageFromRenMai(uniqId)}
        ariaLabel={user.name ?? ''}
        className="baned-list__person"
      >
        <span className="baned-list__person-line">
          <CacheImage
            url={user.icon ?? ''}
            size={w(44)}
            radius={w(22)}
            fit="cover"
            placeholder={ImagePlaceholders.headLoading}
            errorImage={ImagePlaceholders.headError}
            alt=""
          />
          <span className="baned-list__texts" style={{ width: w(180), marginLeft: w(8), gap: w(8) }}>
            {CommonText.oneLine(user.name ?? '', '#333333', 16)}
            {CommonText.oneLine(`${user.company ?? ''}·${user.position ?? ''}`, '#999999', 14)}
          </span>
        </span>
      </CommonBtn>
      <CommonBtn
        radius={100}
        className="baned-list__move-out"
        padding={{ left: w(12), right: w(12), top: w(6), bottom: w(6) }}
        onTap={() => logic.moveOut(uniqId)}
        ariaLabel={`将${user.name ?? ''}移出黑名单`}
      >
        {CommonText.oneLine('移出黑名单', '#FF4D4F', 14)}
      </CommonBtn>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: BanedListLogic }) {
  // Users are tested first, so rows that are already there stay on screen whatever the flags say.
  // A divider goes before each row but the first: three users get two dividers.
  if (logic.users.length > 0) {
    return (
      <div className="baned-list" role="list">
        {logic.users.map((user, i) => (
          <div role="listitem" key={user.uniq_id ?? i}>
            {i > 0 && <div className="baned-list__divider" style={{ marginLeft: w(16) }} />}
            <BanedItem logic={logic} user={user} />
          </div>
        ))}
      </div>
    );
  }
  // This test must come before the one on loaded: after a failed first load loaded is still false,
  // and the other order would show the loading view with no way to retry.
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  // An empty list alone does not tell whether an answer has arrived; loaded separates a request
  // still running from a blacklist with nobody in it.
  if (!logic.loaded) return <CommonLoading />;
  return (
    <div className="baned-list__empty" style={{ paddingTop: w(100), gap: w(16), fontSize: w(16) }}>
      {toSvg(CommonIcons.friendGroupListEmptyTip, { width: w(150) })}
      暂无黑名单
    </div>
  );
});

/** The users blocked in chat, each removable from the blacklist. */
export default definePage('BanedListPage', function BanedListPage() {
  // The page starts no request itself: the first load sits in the onReady of the logic, which
  // implements ControllerLifecycle.
  const logic = useController(() => new BanedListLogic());
  return (
    <CommonRoot
      title="黑名单"
      titleColor="#333333"
      backIcon={backGrayIcon}
      elevation={0.5}
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={<Body logic={logic} />}
    />
  );
});
