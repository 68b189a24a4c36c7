/*
 * Draws the service's notice cards and registers each under its item type. Person and community
 * notices are one tappable surface, some with a text button that has its own action, while a list
 * card has a header and rows that each route through routeCommonGather. Fields are mostly read by
 * key with item.text. ListHeader is exported and also used by the assistant cards, so importing
 * those runs the registrations below as well.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ApplyToJoinCommunity, CommonGatherBean, NewAlumniRegistration, RecommendAlumni, UserPublishNews, type CommonGatherListBean } from '@app/im';
import { deploySettings } from '@app/config/deploy_settings';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';
import { routeCommonGather } from './common_gather_router';

// The service's notice cards, drawn across the chat.

const heading = (text: string) => <CommonText text={text} color="#000000" size={w(16)} fontWeight={600} maxLines={2} />;

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="im-custom__link"
      style={{ fontSize: w(14), marginTop: w(10) }}
      onClick={(event) => {
        // Without this the click would bubble up to the surrounding Tappable: in the news notice
        // one tap would open both the post and its author's page.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/**
 * A div with a button role is used because some cards contain a real button, and HTML does not
 * allow one button inside another. tabIndex and the Enter handler give it the keyboard access that
 * a div lacks.
 */
function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    // The card itself opens its page; buttons inside stop the tap.
    <div role="button" tabIndex={0} aria-label={label} className="im-custom__tappable" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {children}
    </div>
  );
}

/**
 * The radius equals the side of the picture, which is more than enough to make the head round. The
 * caller joins company and position into second beforehand.
 */
function PersonLine({ icon, name, second }: { icon: string; name: string; second: string }) {
  return (
    <div className="im-card__row" style={{ marginTop: w(12) }}>
      <CacheImage url={icon} size={w(36)} radius={w(36)} fit="cover" placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} />
      <div className="im-card__column" style={{ marginLeft: w(8), gap: w(4) }}>
        <CommonText text={name} color="#333333" size={w(14)} maxLines={1} />
        <CommonText text={second} color="#999999" size={w(12)} maxLines={1} />
      </div>
    </div>
  );
}

function CommunityNotice({ item }: ImCustomItemViewProps<ApplyToJoinCommunity>) {
  // Shared by the card and its button, so both lead to the same page. With an empty id neither
  // opens anything. The inviter's name is a fixed text, since no user stands behind this notice.
  const open = () => item.text('id') !== '' && PageOpeners.open('CommunityInviteDetailPage', { cmUuid: item.text('id'), userName: '系统' });
  return (
    <Tappable onTap={open} label="社区申请通知">
      {heading('社区申请通知')}
      <div style={{ marginTop: w(8) }}>
        <CommonText text={item.text('text')} color="#666666" size={w(14)} />
      </div>
      <TextButton text="查看详情" onTap={open} />
    </Tappable>
  );
}

/**
 * The number in the heading is alumniNum and is not counted from the heads shown, so the two may
 * differ. One more picture, taken from the deploy settings, closes the row even when iconList is
 * empty.
 */
function RecommendAlumniNotice({ item }: ImCustomItemViewProps<RecommendAlumni>) {
  return (
    <Tappable onTap={() => PageOpeners.open('MineListPage.openRecommendAlumin')} label="推荐校友">
      {heading(`为您推荐了 ${item.alumniNum} 位校友，快去聊聊吧`)}
      <div className="im-card__row" style={{ marginTop: w(12), gap: w(6) }}>
        {item.iconList.map((icon, index) => (
          <CacheImage
            key={index}
            url={icon}
            size={w(32)}
            radius={w(32)}
            fit="cover"
            placeholder={ImagePlaceholders.headLoading}
            errorImage={ImagePlaceholders.headError}
          />
        ))}
        <CacheImage url={deploySettings.recommendAlumniMoreImage()} size={w(32)} radius={w(32)} fit="cover" placeholder={ImagePlaceholders.headLoading} />
      </div>
    </Tappable>
  );
}

/**
 * Makes a component for a given title. Call it once per type at load, as the registrations do: a
 * call during rendering would give React a new component type each time, and it would remount the
 * card.
 */
const personNotice = (title: string) =>
  function PersonNotice({ item }: ImCustomItemViewProps<NewAlumniRegistration>) {
    return (
      <Tappable onTap={() => VornRoute.openWorkCardPageFromRenMai(item.text('im_id'))} label={title}>
        {heading(title)}
        <PersonLine icon={item.text('icon')} name={item.text('name')} second={`${item.text('company')} · ${item.text('zhiwu')}`} />
      </Tappable>
    );
  };

/**
 * Two targets on one card: the surface opens the author's page by uuid, and the button opens the
 * post by id. An empty id makes the button do nothing, and the tap still does not reach the card.
 */
function PublishNewsNotice({ item }: ImCustomItemViewProps<UserPublishNews>) {
  return (
    <Tappable onTap={() => PageOpeners.open('OthersSocialHomePage', { oneIdUuid: item.text('uuid') })} label="动态通知">
      {heading('您关注的用户发布了动态')}
      <PersonLine icon={item.text('icon')} name={item.text('name')} second={`${item.text('company')} · ${item.text('zhiwu')}`} />
      <TextButton text="查看图文详情" onTap={() => item.text('id') !== '' && PageOpeners.open('KnowledgeGalleryDetailPage', { id: item.text('id') })} />
    </Tappable>
  );
}

/**
 * Returns a fragment, so the row and the divider become direct children of the caller's container.
 * The icon may be null; the title then keeps its left margin.
 */
export function ListHeader({ icon, title, right }: { icon: ReactNode; title: string; right: string }) {
  return (
    <>
      <div className="im-card__row">
        {icon}
        <div className="im-card__fill" style={{ marginLeft: w(6) }}>
          <CommonText text={title} color="#000000" size={w(15)} fontWeight={600} maxLines={1} />
        </div>
        <CommonText text={right} color="#999999" size={w(12)} maxLines={1} />
      </div>
      <div className="im-card__divider" style={{ margin: `${w(10)}px 0` }} />
    </>
  );
}

/** One row of a list card: icon, title with tags, sub title and description; its tap routes. */
export function CommonGatherListItem({ row }: { row: CommonGatherListBean }) {
  // An empty icon drops the whole picture box along with its margin, so the text starts at the
  // row's edge. The lines beside it follow the same rule: each is left out when empty, and the
  // title line stays as long as there is a title or at least one tag.
  const icon = row.icon ?? '';
  return (
    <button type="button" className="im-custom__gather-row" onClick={() => routeCommonGather(row.params)}>
      {icon !== '' && (
        <div style={{ marginRight: w(8) }}>
          <CacheImage
            url={icon}
            size={w(40)}
            radius={w(4)}
            fit="cover"
            placeholder={ImagePlaceholders.newsLoading}
            errorImage={ImagePlaceholders.newsLoading}
          />
        </div>
      )}
      <div className="im-card__column" style={{ gap: w(4) }}>
        {((row.title ?? '') !== '' || (row.tags ?? []).length > 0) && (
          <div className="im-card__row" style={{ gap: w(4) }}>
            {(row.title ?? '') !== '' && <CommonText text={row.title ?? ''} color="#333333" size={w(14)} fontWeight={600} maxLines={1} />}
            {(row.tags ?? []).map((tag, index) => (
              <span key={index} className="im-custom__tag" style={{ height: w(16), fontSize: w(10), padding: `0 ${w(4)}px`, borderRadius: w(2) }}>
                {tag}
              </span>
            ))}
          </div>
        )}
        {(row.sub_title ?? '') !== '' && <CommonText text={row.sub_title ?? ''} color="#999999" size={w(13)} maxLines={1} />}
        {(row.description ?? '') !== '' && <CommonText text={row.description ?? ''} color="#666666" size={w(13)} maxLines={2} />}
      </div>
    </button>
  );
}

/**
 * The header's right side, which holds a time range on the assistant cards, carries the item's
 * description here. A null list gives a header without rows.
 */
function CommonGatherNotice({ item }: ImCustomItemViewProps<CommonGatherBean>) {
  // Checked before use so that an item without an icon passes null to the header instead of an
  // image that would show its placeholder.
  const icon = item.text('icon');
  return (
    <div>
      <ListHeader
        icon={icon !== '' ? <CacheImage url={icon} size={w(16)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} /> : null}
        title={item.text('title')}
        right={item.text('description')}
      />
      <div className="im-card__column" style={{ gap: w(4), alignItems: 'stretch' }}>
        {(item.list ?? []).map((row, index) => (
          <CommonGatherListItem key={index} row={row} />
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by all the registrations below; it sets them across the chat instead of inside a bubble.
 */
const notice = { form: 'notice' } as const;
ImCustomItemViews.register('apply_to_join_community', CommunityNotice, notice);
ImCustomItemViews.register('Recommend_n_Alumni', RecommendAlumniNotice, notice);
// Each personNotice call yields its own component, so this type and the job change differ in title
// and label alone.
ImCustomItemViews.register('New_Alumni_Registration', personNotice('您有新校友注册了，快去聊聊吧'), notice);
ImCustomItemViews.register('User_Job_Change', personNotice('您加入人脉的用户工作有了变动'), notice);
ImCustomItemViews.register('User_Publish_News', PublishNewsNotice, notice);
ImCustomItemViews.register('common_gather', CommonGatherNotice, notice);
