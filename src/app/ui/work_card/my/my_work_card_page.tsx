/*
 * Draws the user's own work card from one controller, whose class for share, preview or detail was
 * chosen by the opener. The page puts that controller under its own tag and hands it to the body
 * and the app-bar actions as `logic`. Both are observers: the body moves from loading or retry to
 * rows, picture and bottom bar, and the actions appear once a card is there. Loading and sharing
 * are left to the controller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import {
  CacheImage,
  CommonBtn,
  CommonLoading,
  CommonNavigatorObserver,
  CommonRoot,
  CommonRootNavBarType,
  ImagePlaceholders,
  KivAssets,
  useLongPress,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { WechatUtils } from '@dependencies/wechat/wechat_utils';
import { VornDialog } from '@app/dialog';
import { ImUtils } from '@app/im';
import { CommonUserTag, LoadFailed, PreviewImg } from '@app/ui/common_ui';
import { PersonDetailBean } from '@app/ui/person';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MyWorkCardBaseController, MyWorkCardDetailController, MyWorkCardPreviewController, MyWorkCardShareController } from './my_work_card_controller';
import { MyWorkCardIcons } from './my_work_card_assets';
import './my_work_card_page.css';

const missing = '暂未填写';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="my-card-row" style={{ padding: `${w(12)}px ${w(16)}px`, fontSize: w(14) }}>
      <span className="my-card-row__label" style={{ width: w(72), marginRight: w(16) }}>
        {label}
      </span>
      <div className="my-card-row__value">{children}</div>
    </div>
  );
}

/**
 * Null, undefined and the empty string all end as 暂未填写 in the missing style. Nothing is trimmed,
 * so a value of one space counts as filled.
 */
function PlainValue({ text }: { text: string | null | undefined }) {
  const value = text ?? '';
  return <span className={value === '' ? 'my-card-row__missing' : undefined}>{value === '' ? missing : value}</span>;
}

/** A company name with its search: a tap searches the home search for it at once. */
function _buildTextWithSearch({ text }: { text: string | null | undefined }) {
  const value = text ?? '';
  // An empty name gets no button, so no empty search can start from this row.
  if (value === '') return <PlainValue text="" />;
  return (
    <CommonBtn onTap={() => VornRoute.openSearchPage(value)} ariaLabel={`搜索${value}`} className="my-card-row__search">
      <span>{value}</span>
      <img src={KivAssets.url(MyWorkCardIcons.search)} alt="" style={{ width: w(14), height: w(14), marginLeft: w(4) }} />
    </CommonBtn>
  );
}

/** Two lines that open and close when the text is longer; a long press copies a non-empty text. */
function Collapsible({ text }: { text: string }) {
  // The hooks stand before the early return for empty text, because React needs them in the same
  // order when the text changes between empty and filled.
  const longPress = useLongPress(text === '' ? undefined : () => void CommonOperate.copy(text));
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  // An inline ref is a new function on each render, so React calls it again and the height is
  // measured afresh, for example after the text changed. Only the closed state is measured: once
  // opened, the clamp class is gone and the node would no longer count as cut off. The extra pixel
  // absorbs rounding: with a clientHeight of 40, a scrollHeight of 41 gives no toggle, while 60
  // does.
  const measure = (node: HTMLDivElement | null) => {
    if (node && !open) setLong(node.scrollHeight > node.clientHeight + 1);
  };
  if (text === '') return <PlainValue text="" />;
  // The click that follows a long press is stopped in the capture phase, before it reaches the
  // toggle button, so a long press on 展开 doesn't also open the text.
  return (
    <div {...longPress.handlers} onClickCapture={(event) => longPress.takeFired() && event.stopPropagation()}>
      <div ref={measure} className={open ? undefined : 'my-card-row__clamp'}>
        {text}
      </div>
      {(long || open) && (
        <button type="button" className="my-card-row__toggle" style={{ fontSize: w(14) }} onClick={() => setOpen(!open)}>
          {open ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}

/**
 * Rows calls this as a plain function, and only for a listed but empty introduction, so it must
 * stay free of hooks: one in here would run conditionally inside Rows.
 */
function _buildTipWriteCompanyJieshao() {
  return (
    <CommonBtn onTap={() => PageOpeners.open('MyWorkCardEditPage')} ariaLabel="点击填写公司简介" className="my-card-row__write">
      <img src={KivAssets.url(MyWorkCardIcons.leaveMessage)} alt="" style={{ width: w(14), height: w(14), marginRight: w(4) }} />
      点击填写公司简介
    </CommonBtn>
  );
}

const _buildNameRow = observer(function NameRow({ logic }: { logic: MyWorkCardBaseController }) {
  const info = logic.card?.card_info;
  const icon = info?.icon ?? '';
  return (
    <div className="my-card-name" style={{ padding: `${w(16)}px ${w(16)}px`, gap: w(8) }}>
      <CommonBtn onTap={() => icon !== '' && PreviewImg.show([icon], { start: 0 })} ariaLabel="查看头像" className="my-card-name__avatar">
        <CacheImage
          url={icon}
          size={w(32)}
          radius={w(16)}
          borderWidth={2}
          borderColor="#FFFFFF"
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
      </CommonBtn>
      <h1 className="my-card-name__text" style={{ fontSize: w(18) }}>
        {info?.name ?? ''}
      </h1>
      <CommonUserTag.realNameTag person={PersonDetailBean.ofRealnameVerify(logic.userInfo?.realname_verify)} />
      <span className="my-card-name__space" />
      <CommonBtn onTap={() => PageOpeners.open('ShareMyQrCodePage')} ariaLabel="我的二维码" className="my-card-name__qr">
        <img src={KivAssets.url(MyWorkCardIcons.qrCode)} alt="" style={{ width: w(24), height: w(24) }} />
      </CommonBtn>
    </div>
  );
});

const _buildPersonalCard = observer(function PersonalCard({ logic }: { logic: MyWorkCardBaseController }) {
  const card = logic.card;
  const url = card?.attribute?.work_card_url ?? '';
  // The picture needs both a URL and its key in show_field_list. Without any list the panel stays
  // hidden, even if a URL is stored.
  if (url === '' || !(card?.show_field_list?.includes('work_card_url') ?? false)) return null;
  return (
    <section className="my-card-panel my-card-photo" style={{ marginTop: w(10), padding: w(16), borderRadius: w(6) }}>
      <CommonBtn onTap={() => ImUtils.previewImages([], url)} ariaLabel="查看名片图">
        <CacheImage url={url} size={w(144)} radius={w(4)} fit="contain" backgroundColor="#F2F2F2" alt="名片图" />
      </CommonBtn>
    </section>
  );
});

const Rows = observer(function Rows({ logic }: { logic: MyWorkCardBaseController }) {
  // The assertion rests on _buildPageLayout, which renders Rows only when logic.card is set.
  const card = logic.card!;
  const info = card.card_info;
  const attribute = card.attribute;
  // Decides whether an optional row exists, not what it contains. With a show_field_list of
  // ['dept'], the 所在部门 row appears, reading 暂未填写 if it is empty, while industry, introduction and
  // workplace are left out. Rows that don't ask it are shown even when empty.
  const listed = (key: string) => card.show_field_list?.includes(key) ?? false;
  const introduction = attribute?.company_introduction ?? '';
  return (
    <section className="my-card-panel" style={{ borderRadius: w(6) }}>
      <_buildNameRow logic={logic} />
      <Row label="公司全称">
        <_buildTextWithSearch text={info?.company_full_name} />
      </Row>
      <Row label="公司简称">
        <_buildTextWithSearch text={info?.company} />
      </Row>
      {listed('dept') && (
        <Row label="所在部门">
          <PlainValue text={attribute?.dept} />
        </Row>
      )}
      <Row label="职       务">
        <PlainValue text={info?.position} />
      </Row>
      {listed('industry') && (
        <Row label="所在行业">
          <PlainValue text={attribute?.industry} />
        </Row>
      )}
      <Row label="常驻城市">
        <PlainValue text={info?.city} />
      </Row>
      <Row label="家       乡">
        <PlainValue text={attribute?.hometown} />
      </Row>
      <Row label="毕业院校">
        <PlainValue text={info?.school} />
      </Row>
      {listed('company_introduction') && (
        <Row label="公司简介">{introduction === '' ? _buildTipWriteCompanyJieshao() : <Collapsible text={introduction} />}</Row>
      )}
      {listed('workplace') && (
        <Row label="工作地址">
          <Collapsible text={attribute?.workplace ?? ''} />
        </Row>
      )}
    </section>
  );
});

function _buildWeChatShareButton({ logic }: { logic: MyWorkCardBaseController }) {
  return (
    <div className="my-card-bar">
      <CommonBtn onTap={() => logic.shareWorkCard()} ariaLabel="分享到微信" className="my-card-bar__pill" style={{ height: w(34), fontSize: w(14) }}>
        <img src={KivAssets.url(MyWorkCardIcons.wechat)} alt="" style={{ width: w(24), height: w(24), marginRight: w(4) }} />
        分享到微信
      </CommonBtn>
    </div>
  );
}

const _buildPageLayout = observer(function PageLayout({ logic }: { logic: MyWorkCardBaseController }) {
  // The failed flag counts only while there is no card. Once one is held, a failed reload leaves
  // it on screen instead of switching to the retry view.
  if (logic.card === null) return logic.failed ? <LoadFailed onRetry={() => logic.retry()} /> : <CommonLoading />;
  return (
    <div className="my-card-page">
      <div className="my-card-page__scroll" style={{ padding: `${w(10)}px ${w(16)}px ${w(32)}px` }}>
        <Rows logic={logic} />
        <_buildPersonalCard logic={logic} />
      </div>
      {logic.bottomWidget() ?? <_buildWeChatShareButton logic={logic} />}
    </div>
  );
});

const Actions = observer(function Actions({ logic }: { logic: MyWorkCardBaseController }) {
  const anchor = useRef<HTMLSpanElement>(null);
  // This return has to stay below useRef, so that the hook also runs on renders without a card.
  if (logic.card === null) return null;
  return (
    <span className="my-card-actions">
      {Get.find(WechatUtils).isInstalled && (
        <CommonBtn onTap={() => void logic.shareToWx()} ariaLabel="分享到微信好友" className="my-card-actions__btn">
          <img src={KivAssets.url(MyWorkCardIcons.wechat)} alt="" style={{ width: w(22), height: w(22) }} />
        </CommonBtn>
      )}
      <span ref={anchor}>
        <CommonBtn
          onTap={() => anchor.current && VornDialog.showAppBarAttach(anchor.current, logic.configs, (entry) => logic.onTapQuickItem(entry))}
          ariaLabel="更多"
          className="my-card-actions__btn"
        >
          <img src={KivAssets.url(MyWorkCardIcons.more)} alt="" style={{ width: w(22), height: w(22) }} />
        </CommonBtn>
      </span>
    </span>
  );
});

/** The controllers load with the page. */
export const myWorkCardControllers = { share: MyWorkCardShareController, preview: MyWorkCardPreviewController, detail: MyWorkCardDetailController };

let pageCount = 0;

/** The own work card as others see it, in the mode of the controller it was opened with. */
export default definePage('_MyWorkCardPage', function MyWorkCardPageView({ controller }: { controller: MyWorkCardBaseController }) {
  // The template runs on each render and raises pageCount, but the ref keeps its first value, so a
  // page's tag stays fixed while the numbers may skip. If the first page renders twice, it keeps
  // my_work_card_1 and the next page gets my_work_card_3.
  const tag = useRef(`my_work_card_${(pageCount += 1)}`).current;
  const logic = useController<MyWorkCardBaseController>(() => controller, tag);
  useEffect(() => {
    // Coming back from any page above (edit, design, a share page) reloads the card.
    Get.find(CommonNavigatorObserver).listenLeaveOrBack('/_MyWorkCardPage', () => void logic.getData());
  }, [logic]);
  return (
    <CommonRoot
      title="工作名片"
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#F5F6F8"
      actions={[<Actions key="actions" logic={logic} />]}
      body={<_buildPageLayout logic={logic} />}
    />
  );
});
