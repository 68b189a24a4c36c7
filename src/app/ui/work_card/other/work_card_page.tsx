/*
 * Draws another user's work card: a name and detail panel, the card picture, a bottom bar and an
 * app-bar menu. The page component picks one of two controllers from `webChannel` and passes that
 * one object to the other components, which are observers and redraw from its fields. `Body`
 * chooses between loading, failure and content, so the panels below it can count on a card being
 * there. What appears then depends on the controller's class, the card's `show_field_list` and
 * whether either side blocks the other. The card is read again on a navigator signal or an
 * 'update' message.
 */
import { LoadFailed, CommonUserTag, PreviewImg } from '@app/ui/common_ui';
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CacheImage, CommonLoading, CommonNavigatorObserver, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { VornDialog, AttachTags, type AppbarAttachViewConfig } from '@app/dialog';
import { PersonDetailBean } from '@app/ui/person';
import { ReportLogic, ReportType } from '@app/ui/common_logic';
import { WorkCardFriendController, WorkCardWebChannelController, type WorkCardBaseController } from './work_card_controller';
import { WorkCardUtils } from './work_card_actions';
import './work_card_page.css';

const refreshKey = 'observer_key_mail_list_join_address_book_refresh_page';
/**
 * Published with the former friend's `imId` once a deletion has succeeded, so that observers of
 * this key know which contact went.
 */
const deletedKey = 'key_listener_delete_friend';
const missing = '暂未填写';

/**
 * Null, undefined and '' are treated alike: the placeholder text is shown and the action button is
 * left out, even if an action was passed. An action can therefore count on a value that is not
 * empty.
 */
function Row({ label, value, action }: { label: string; value: string | null | undefined; action?: { text: string; run: () => void } }) {
  const text = value ?? '';
  return (
    <div className="work-card-row" style={{ minHeight: w(48), padding: `${w(12)}px ${w(16)}px`, fontSize: w(14) }}>
      <span className="work-card-row__label">{label}</span>
      <span className={`work-card-row__value${text === '' ? ' work-card-row__value--missing' : ''}`}>{text === '' ? missing : text}</span>
      {text !== '' && action && (
        <button type="button" className="work-card-row__action" style={{ fontSize: w(14) }} onClick={action.run}>
          {action.text}
        </button>
      )}
    </div>
  );
}

const Rows = observer(function Rows({ logic }: { logic: WorkCardBaseController }) {
  // The assertion holds because `Body` renders this component only after its own null check on
  // `cardBean`. Rendering it from elsewhere needs the same check first.
  const card = logic.cardBean!;
  const info = card.card_info;
  const attribute = card.attribute;
  const contact = card.contact_info;
  // A card without a `show_field_list` counts as listing nothing, so the optional rows vanish. A
  // listed but empty field still gets its row, with the placeholder: ['dept'] and no department
  // shows 所在部门 with 暂未填写. Rows written without this test, such as city and school, do not depend
  // on the list.
  const listed = (key: string) => card.show_field_list?.includes(key) ?? false;
  // On a web-channel card the phone and WeChat rows are left out altogether, even when the list
  // names them. Blocking is milder: the rows stay and only their buttons go.
  const withContact = !(logic instanceof WorkCardWebChannelController);
  // Calling and adding on WeChat need the network and are gone while either side blocks the other.
  const reachable = withContact && !logic.blocked;
  // An empty address still draws the avatar button, but the guard in its click handler keeps the
  // preview from opening on nothing.
  const icon = info?.icon ?? '';
  return (
    <section className="work-card-panel" style={{ borderRadius: w(6) }}>
      <div className="work-card-name" style={{ padding: `${w(16)}px ${w(16)}px`, gap: w(10) }}>
        <button type="button" className="work-card-name__avatar" aria-label="查看头像" onClick={() => icon !== '' && PreviewImg.show([icon], { start: 0 })}>
          <CacheImage
            url={icon}
            width={w(32)}
            height={w(32)}
            radius={w(16)}
            fit="cover"
            placeholder={ImagePlaceholders.headLoading}
            errorImage={ImagePlaceholders.headError}
            alt=""
          />
        </button>
        <h1 className="work-card-name__text" style={{ fontSize: w(18) }}>
          {info?.name ?? ''}
        </h1>
        <CommonUserTag.realNameTag person={PersonDetailBean.ofRealnameVerify(logic.userInfoBean?.realname_verify)} />
      </div>
      <Row label="公司全称" value={info?.company_full_name} />
      <Row label="公司简称" value={info?.company} />
      {listed('dept') && <Row label="所在部门" value={attribute?.dept} />}
      <Row label="职       务" value={info?.position} />
      {listed('industry') && <Row label="所在行业" value={attribute?.industry} />}
      <Row label="常驻城市" value={info?.city} />
      <Row label="家       乡" value={attribute?.hometown} />
      <Row label="毕业院校" value={info?.school} />
      {listed('company_introduction') && <Row label="公司简介" value={attribute?.company_introduction} />}
      {listed('workplace') && <Row label="工作地址" value={attribute?.workplace} />}
      {withContact && listed('contact_phone') && (
        <Row label="手       机" value={contact?.contact_phone} action={reachable ? { text: '打电话', run: () => logic.callPhone() } : undefined} />
      )}
      {withContact && listed('contact_wechat') && (
        <Row
          label="微       信"
          value={contact?.contact_wechat}
          action={
            reachable
              ? { text: '加微信', run: () => WorkCardUtils.checkCooperationNetworkStatus(() => WorkCardUtils.copyWechat(contact?.contact_wechat ?? '')) }
              : undefined
          }
        />
      )}
    </section>
  );
});

const CardImage = observer(function CardImage({ logic }: { logic: WorkCardBaseController }) {
  const url = logic.cardBean?.attribute?.work_card_url ?? '';
  // The picture needs a controller other than the web-channel one, an address and a listing under
  // 'work_card_url'. If one of these fails, the whole panel is dropped, with no placeholder as in
  // the rows.
  if (logic instanceof WorkCardWebChannelController || url === '' || !(logic.cardBean?.show_field_list?.includes('work_card_url') ?? false)) return null;
  return (
    <section className="work-card-panel work-card-image" style={{ borderRadius: w(6), marginTop: w(10), padding: `${w(16)}px 0` }}>
      <button type="button" aria-label="查看名片图" onClick={() => PreviewImg.show([url], { start: 0 })}>
        <CacheImage url={url} width={w(144)} height={w(144)} radius={w(4)} fit="contain" alt="名片图" />
      </button>
    </section>
  );
});

const Bottom = observer(function Bottom({ logic }: { logic: WorkCardBaseController }) {
  // This test comes before the one on the controller class, so the notice replaces the bar for
  // both kinds of card. If both sides block each other, the text about the other side's blacklist
  // wins, because `isInOtherBlacklist` is asked first.
  if (logic.blocked) {
    return (
      <div className="work-card-blocked" role="note" style={{ height: w(44), fontSize: w(14) }}>
        <span aria-hidden="true">⚠</span>
        {logic.isInOtherBlacklist ? '对方已将你加入黑名单，暂时无法联系' : '你已将对方加入黑名单，暂时无法联系'}
      </div>
    );
  }
  // Only the friend controller has a message bar; a web-channel card that is not blocked ends
  // without a bottom element.
  if (!(logic instanceof WorkCardFriendController)) return null;
  const email = logic.cardBean?.contact_info?.contact_email ?? '';
  // Without user info or a room in it, the chat is opened with '' as the room id, and `imId` alone
  // names the partner.
  const roomId = logic.userInfoBean?.room_id ?? '';
  return (
    <div className="work-card-bar">
      {logic.showEmailField && (
        <button
          type="button"
          style={{ height: w(50), fontSize: w(14) }}
          onClick={() => WorkCardUtils.checkCooperationNetworkStatus(() => WorkCardUtils.sendEmail(email))}
        >
          发邮件
        </button>
      )}
      <button
        type="button"
        style={{ height: w(50), fontSize: w(14) }}
        onClick={() => WorkCardUtils.checkCooperationNetworkStatus(() => WorkCardUtils.directChat(logic.imId, roomId))}
      >
        发消息
      </button>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: WorkCardBaseController }) {
  // The card is tested before `failed`, so a reload that fails while a card is still held leaves
  // that card on screen. The failure view with its retry appears only when there is nothing to
  // show.
  if (logic.cardBean === null) {
    if (!logic.failed) return <CommonLoading />;
    return <LoadFailed onRetry={() => logic.retry()} />;
  }
  // The bottom padding adds w(50), the height of the bar's buttons, to w(32), which leaves room to
  // scroll the last row past the bar.
  return (
    <div className="work-card-page">
      <div className="work-card-page__scroll" style={{ padding: w(16), paddingBottom: w(32) + w(50) }}>
        <Rows logic={logic} />
        <CardImage logic={logic} />
      </div>
      <Bottom logic={logic} />
    </div>
  );
});

const Menu = observer(function Menu({ logic }: { logic: WorkCardBaseController }) {
  const anchor = useRef<HTMLButtonElement>(null);
  // The menu waits for the card, and a web-channel card has none, so neither reporting nor
  // deleting is offered there.
  if (logic.cardBean === null || logic instanceof WorkCardWebChannelController) return null;
  const friend = logic.contactBean?.isFriend ?? false;
  // Reporting is offered in either case, deleting only when the contact is known to be a friend. A
  // missing `contactBean` counts as no friend and gives one entry instead of two.
  const entries: AppbarAttachViewConfig[] = [{ title: '举报' }, ...(friend ? [{ title: '删除好友' }] : [])];
  // Entries are told apart by their title, and whatever is not 举报 takes the deleting branch. A new
  // entry therefore needs a branch of its own here, and a renamed report entry must be renamed in
  // both places.
  const onEntry = (entry: AppbarAttachViewConfig) => {
    // Acts once the menu is gone, so that the action belongs to the card under it.
    void VornDialog.hideAttach({ tag: AttachTags.appBar }).then(() => {
      if (entry.title === '举报') void new ReportLogic(logic.userInfoBean?.uuid ?? '', ReportType.user).intoReport();
      else {
        // The id is read before the deletion starts, so the published value does not depend on
        // what `contactBean` holds afterwards.
        const imId = logic.contactBean?.friend?.imId ?? '';
        void logic.deleteFriend().then((deleted) => deleted && Get.find(CommonObservable).publishChange(deletedKey, imId));
      }
    });
  };
  return (
    <button
      ref={anchor}
      type="button"
      className="work-card-more"
      aria-label="更多"
      style={{ padding: `0 ${w(16)}px`, fontSize: w(20) }}
      onClick={() => anchor.current && VornDialog.showAppBarAttach(anchor.current, entries, onEntry)}
    >
      ···
    </button>
  );
});

/**
 * Lives in the module and not in the component, so the count runs on across openings and no tag is
 * given out twice.
 */
let pageCount = 0;

/** Another user's card; each opening has a controller of its own. */
export default definePage('_WorkCardPage', function WorkCardPage({ imId, webChannel = false }: { imId: string; webChannel?: boolean }) {
  // The argument is evaluated on each render, but the ref keeps the first value. A page may hold
  // work_card_1 while a second render moves the count to 2, and the next page then gets
  // work_card_3. Such gaps do no harm, since the tags only have to differ.
  const tag = useRef(`work_card_${(pageCount += 1)}`).current;
  const logic = useController<WorkCardBaseController>(() => (webChannel ? new WorkCardWebChannelController(imId) : new WorkCardFriendController(imId)), tag);
  useEffect(() => {
    const reload = () => void logic.getData();
    // Other payloads under this key are ignored. The function is held in a constant so that the
    // cleanup hands `removeObserver` the same reference that was added.
    const onRefresh = (payload: unknown) => payload === 'update' && reload();
    Get.find(CommonNavigatorObserver).listenLeaveOrBack('/_WorkCardPage', reload);
    Get.find(CommonObservable).addObserver(refreshKey, onRefresh);
    return () => Get.find(CommonObservable).removeObserver(refreshKey, onRefresh);
  }, [logic]);
  return <CommonRoot title="工作名片" backgroundColor="#F5F6F8" actions={[<Menu key="more" logic={logic} />]} body={<Body logic={logic} />} />;
});
