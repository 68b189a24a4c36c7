import type { ReactNode } from 'react';
import { CacheImage, CommonText, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import {
  ApplyToJoinCommunity,
  CommonGatherBean,
  CompanyReplyMessage,
  NewAlumniRegistration,
  RecommendAlumni,
  UserPublishNews,
  type CommonGatherListBean,
  type FinancingEvent,
  type HotSearchCompany,
} from '@app/im/bean/custom/notice_items';
import { ExMap } from 'kiv_extension';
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
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    // The card itself opens its page; buttons inside stop the tap.
    <div role="button" tabIndex={0} aria-label={label} className="im-custom__tappable" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {children}
    </div>
  );
}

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
  const open = () => item.text('id') !== '' && PageOpeners.open('CommunityInviteDetailPage', { id: item.text('id'), inviteUserName: '系统' });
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

function CompanyReplyNotice({ item }: ImCustomItemViewProps<CompanyReplyMessage>) {
  return (
    <Tappable onTap={() => VornRoute.openProjectDetailPage(item.text('uuid'))} label="企业回复">
      {heading('企业回复了您的留言，快去看看吧')}
      <PersonLine icon={item.text('icon')} name={item.text('product')} second={item.text('yewu')} />
      <TextButton text="查看详情" onTap={() => VornRoute.openWebView(item.text('url'))} />
    </Tappable>
  );
}

function RecommendAlumniNotice({ item }: ImCustomItemViewProps<RecommendAlumni>) {
  return (
    <Tappable onTap={() => PageOpeners.open('MineListPage.openRecommendAlumin')} label="推荐校友">
      {heading(`为您推荐了 ${item.alumniNum} 位校友，快去聊聊吧`)}
      <div className="im-card__row" style={{ marginTop: w(12), gap: w(6) }}>
        {item.iconList.map((icon, index) => (
          <CacheImage key={index} url={icon} size={w(32)} radius={w(32)} fit="cover" placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} />
        ))}
        <CacheImage url={deploySettings.recommendAlumniMoreImage()} size={w(32)} radius={w(32)} fit="cover" placeholder={ImagePlaceholders.headLoading} />
      </div>
    </Tappable>
  );
}

const personNotice = (title: string) =>
  function PersonNotice({ item }: ImCustomItemViewProps<NewAlumniRegistration>) {
    return (
      <Tappable onTap={() => VornRoute.openWorkCardPageFromRenMai(item.text('im_id'))} label={title}>
        {heading(title)}
        <PersonLine icon={item.text('icon')} name={item.text('name')} second={`${item.text('company')} · ${item.text('zhiwu')}`} />
      </Tappable>
    );
  };

function PublishNewsNotice({ item }: ImCustomItemViewProps<UserPublishNews>) {
  return (
    <Tappable onTap={() => PageOpeners.open('OthersSocialHomePage', { oneIdUuid: item.text('uuid') })} label="动态通知">
      {heading('您关注的用户发布了动态')}
      <PersonLine icon={item.text('icon')} name={item.text('name')} second={`${item.text('company')} · ${item.text('zhiwu')}`} />
      <TextButton text="查看图文详情" onTap={() => item.text('id') !== '' && PageOpeners.open('KnowledgeGalleryDetailPage', { id: item.text('id') })} />
    </Tappable>
  );
}

function ListHeader({ icon, title, right }: { icon: ReactNode; title: string; right: string }) {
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

/** A company of a hot list or a financing event, counted from 1; it opens its company. */
function RankRow({ position, name, line, uuid }: { position: number; name: string; line: string; uuid: string }) {
  return (
    <button type="button" className="im-custom__rank" onClick={() => VornRoute.openProjectDetailPage(uuid)}>
      <span className="im-custom__rank-no" style={{ width: w(20), fontSize: w(14) }}>
        {position}
      </span>
      <div className="im-card__column" style={{ gap: w(2) }}>
        <CommonText text={name} color="#333333" size={w(14)} maxLines={1} />
        {line !== '' && <CommonText text={line} color="#999999" size={w(12)} maxLines={1} />}
      </div>
    </button>
  );
}

function FinancingNotice({ item }: ImCustomItemViewProps<FinancingEvent>) {
  return (
    <div>
      <ListHeader icon={toSvg('assets/svg/financing_event.svg', { width: w(18), height: w(18) })} title="融资事件" right={item.timeRange} />
      <div className="im-card__column" style={{ gap: w(8) }}>
        {item.list.map((event, index) => (
          <RankRow
            key={index}
            position={index + 1}
            name={ExMap.getStringNotNull(event, 'product') || ExMap.getStringNotNull(event, 'company')}
            line={[ExMap.getStringNotNull(event, 'lunci'), ExMap.getStringNotNull(event, 'money')].filter((part) => part !== '').join(' · ')}
            uuid={ExMap.getStringNotNull(event, 'uuid') || ExMap.getStringNotNull(event, 'company_uuid')}
          />
        ))}
      </div>
    </div>
  );
}

function HotCompanyNotice({ item }: ImCustomItemViewProps<HotSearchCompany>) {
  return (
    <div>
      <ListHeader icon={toSvg('assets/svg/hot_search_company.svg', { width: w(18), height: w(18) })} title="热搜企业" right={item.timeRange} />
      <div className="im-card__column" style={{ gap: w(4) }}>
        {item.list.map((company, index) => (
          <RankRow key={index} position={index + 1} name={ExMap.getStringNotNull(company, 'product') || ExMap.getStringNotNull(company, 'company')} line={ExMap.getStringNotNull(company, 'yewu')} uuid={ExMap.getStringNotNull(company, 'uuid')} />
        ))}
      </div>
    </div>
  );
}

/** One row of a list card: icon, title with tags, sub title and description; its tap routes. */
export function CommonGatherListItem({ row }: { row: CommonGatherListBean }) {
  const icon = row.icon ?? '';
  return (
    <button type="button" className="im-custom__gather-row" onClick={() => routeCommonGather(row.params)}>
      {icon !== '' && (
        <div style={{ marginRight: w(8) }}>
          <CacheImage url={icon} size={w(40)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} errorImage={ImagePlaceholders.newsLoading} />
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

function CommonGatherNotice({ item }: ImCustomItemViewProps<CommonGatherBean>) {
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

const notice = { form: 'notice' } as const;
ImCustomItemViews.register('apply_to_join_community', CommunityNotice, notice);
ImCustomItemViews.register('Company_Reply_Message', CompanyReplyNotice, notice);
ImCustomItemViews.register('Recommend_n_Alumni', RecommendAlumniNotice, notice);
ImCustomItemViews.register('New_Alumni_Registration', personNotice('您有新校友注册了，快去聊聊吧'), notice);
ImCustomItemViews.register('User_Job_Change', personNotice('您加入人脉的用户工作有了变动'), notice);
ImCustomItemViews.register('User_Publish_News', PublishNewsNotice, notice);
ImCustomItemViews.register('financing_event', FinancingNotice, notice);
ImCustomItemViews.register('hot_search_company', HotCompanyNotice, notice);
ImCustomItemViews.register('hot_contacted_company', HotCompanyNotice, notice);
ImCustomItemViews.register('common_gather', CommonGatherNotice, notice);
