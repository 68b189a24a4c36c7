/*
 * Draws the identity sheet from the shared CommentIdentityManager and keeps no state of its own. A
 * null record means loading or failed, told apart by `failed`; a record becomes one row per
 * identity. Tapping a row stores the switch through the manager, which calls back to close the
 * sheet. Opening the sheet starts no fetch: it shows what the manager holds, and only the retry
 * button and the return from the set-up page fetch from here.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { CommonDialogBottomScaffold, CommonIcons } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage } from '@app/ui/web';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { CommentIdentityManager, CommentIdentityType } from './comment_identity';
import './comment_identity_dialog.css';

/**
 * The sheet closes in the accepted callback, so a switch that fails leaves it open with the
 * earlier tick.
 */
function Row({ role, icon, name }: { role: CommentIdentityType; icon: string; name: string }) {
  const manager = Get.find(CommentIdentityManager);
  return (
    <CommonBtn
      radius={0}
      onTap={() => void manager.setUseAnonymous(role, () => VornDialog.closeDialog())}
      ariaLabel={name || '未命名身份'}
      className="cid-row"
      style={{ height: w(50), gap: w(12), padding: `0 ${w(16)}px` }}
    >
      <CacheImage url={icon} size={w(36)} radius={w(18)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
      <span className="cid-row__name" style={{ fontSize: w(17) }}>
        {name}
      </span>
      {manager.selectedRole === role && <img src={KivAssets.url(CommonIcons.businessFilterSelected)} alt="已选" style={{ width: w(18), height: w(18) }} />}
    </CommonBtn>
  );
}

/**
 * The line starts under the name: 16 row padding + 36 picture + 12 gap = 64.
 */
const Divider = () => <div className="cid-divider" style={{ marginLeft: w(64) }} />;

/** "选择评论身份": the account, the anonymous identity (or its set-up) and the work card. */
const CommentIdentityDialog = observer(function CommentIdentityDialog() {
  const manager = Get.find(CommentIdentityManager);
  const record = manager.valueNotifier;
  // The present record stays on screen during the refetch, because the manager replaces it only
  // when the answer arrives. A failed refetch sets it to null, which turns the rows into the retry
  // button.
  const setUp = () => {
    const url = Get.find(VornConstantUtils).constantBean.setAnonymousIdentityUrl;
    // A new anonymous identity shows up once the set-up page closes.
    void VornRoute.openForResult(createElement(WebPage, { url })).then(() => manager.fetchData());
  };
  let body;
  // `failed` changes when a fetch settles or the manager is cleared, not when a fetch starts, so
  // the retry text stays up while a second try runs.
  if (!record) {
    body = manager.failed ? (
      <CommonBtn radius={0} onTap={() => void manager.fetchData()} ariaLabel="身份获取失败，点击重试" className="cid-center" style={{ fontSize: w(17) }}>
        身份获取失败，点击重试
      </CommonBtn>
    ) : (
      <div className="cid-center" style={{ fontSize: w(17) }}>
        身份获取中...
      </div>
    );
  } else {
    // The anonymous row and the set-up button exclude each other. For an answer that was not an
    // object the record has no members: the account row then has an empty name and picture, the
    // card row is left out and the set-up button shows.
    body = (
      <>
        <Row role={CommentIdentityType.userInfo} {...record.shown(CommentIdentityType.userInfo)} />
        {record.anonymous && (
          <>
            <Divider />
            <Row role={CommentIdentityType.anonymous} {...record.shown(CommentIdentityType.anonymous)} />
          </>
        )}
        {record.cardInfo && (
          <>
            <Divider />
            <Row role={CommentIdentityType.cardInfo} {...record.shown(CommentIdentityType.cardInfo)} />
          </>
        )}
        {!record.anonymous && (
          <CommonBtn radius={0} onTap={setUp} ariaLabel="设置匿名身份" className="cid-setup" style={{ fontSize: w(15), padding: `${w(14)}px ${w(16)}px` }}>
            设置匿名身份，评论畅所欲言 <span className="cid-setup__arrow">›</span>
          </CommonBtn>
        )}
      </>
    );
  }
  return (
    <CommonDialogBottomScaffold
      titleStr="选择评论身份"
      leftActionWidget={<img src={KivAssets.url('assets/svg/comment_dialog_down.svg')} alt="收起" style={{ width: w(20), height: w(20) }} />}
      leftActionOnTap={() => VornDialog.closeDialog()}
    >
      <div className="cid-body" style={{ height: w(250) }}>
        {body}
      </div>
    </CommonDialogBottomScaffold>
  );
});

export default CommentIdentityDialog;
