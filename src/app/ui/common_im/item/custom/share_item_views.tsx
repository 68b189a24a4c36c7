/*
 * Turns shared items in chat into tappable cards of one width. Each view picks its item's fields,
 * has a card body built from them, and gives Card a label and a handler that opens the matching
 * page through VornRoute or PageOpeners. Card builders mostly take item.values directly, while
 * comparisons and joined strings use item.text. The registrations at the end run on import and tie
 * each item type to its view.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import {
  type ImMessageCustomItemBean,
  ShareBusinessItemBean,
  ShareCollectionItemBean,
  ShareCompanyItemBean,
  ShareCompanyWikiItemBean,
  ShareContentItemBean,
  ShareFlashItemBean,
  ShareKnowledgeBean,
  ShareNewsItemBean,
  ShareProductItemBean,
  ShareQuickCompanyWikiItemBean,
  ShareSocialPageItemBean,
  ShareUserItemBean,
  ShareUserWikiItemBean,
} from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImCardBaseComponent, ImCardComponent } from '../card/im_card_component';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';

// The shared things: one card each, with its label and what a tap opens.

type Props<I extends ImMessageCustomItemBean> = ImCustomItemViewProps<I>;

/**
 * The width is set here, around the base card, so cards stay equally wide whatever their content.
 */
function Card({ label, content, onTap }: { label: string; content: ReactNode; onTap: () => void }) {
  return (
    <div style={{ width: w(220) }}>
      <ImCardBaseComponent label={label} content={content} onTap={onTap} />
    </div>
  );
}

/**
 * Serves both the 'user' and the 'mail' type, so a change here shows in both. The tap needs the
 * item's im_id.
 */
function UserCard({ item }: Props<ShareUserItemBean>) {
  return (
    <Card
      label="工作名片"
      content={ImCardComponent.user(item.values.name, item.values.icon, item.values.describe)}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(item.values.im_id)}
    />
  );
}

/**
 * The page is opened by item_uuid, not by the uuid field the two wiki cards use.
 */
function CompanyCard({ item }: Props<ShareCompanyItemBean>) {
  return (
    <Card
      label="雇主品牌"
      content={ImCardComponent.company(item.values.name, item.values.icon, item.values.describe)}
      onTap={() => PageOpeners.open('CompanyDetailPage', { id: item.text('item_uuid') })}
    />
  );
}

/**
 * The title comes from the product field, and extraAttr is handed to the builder as an option; the
 * quick variant below goes without it.
 */
function CompanyWikiCard({ item }: Props<ShareCompanyWikiItemBean>) {
  return (
    <Card
      label="企业百科"
      content={ImCardComponent.company(item.values.product, item.values.icon, item.values.describe, { extraAttr: item.extraAttr })}
      onTap={() => VornRoute.openProjectDetailPage(item.values.uuid)}
    />
  );
}

/**
 * Shares its label and target page with CompanyWikiCard, but takes the description from yewu. Keep
 * the two in step when the page or its id changes.
 */
function QuickCompanyCard({ item }: Props<ShareQuickCompanyWikiItemBean>) {
  return (
    <Card
      label="企业百科"
      content={ImCardComponent.company(item.values.product, item.values.icon, item.values.yewu)}
      onTap={() => VornRoute.openProjectDetailPage(item.values.uuid)}
    />
  );
}

/**
 * The page is looked up by the company's name, the same field the card shows, so no id is needed.
 */
function BusinessCard({ item }: Props<ShareBusinessItemBean>) {
  return (
    <Card
      label="工商信息"
      content={ImCardComponent.business(item.values.name, item.values.describe)}
      onTap={() => PageOpeners.open('BusinessInfoPage', { company: item.text('name') })}
    />
  );
}

/**
 * The person's page is opened with the item's ticket; name and describe only fill the card.
 */
function UserWikiCard({ item }: Props<ShareUserWikiItemBean>) {
  return (
    <Card
      label="人物百科"
      content={ImCardComponent.person(item.values.name, item.values.describe)}
      onTap={() => VornRoute.openPersonInfoDisplayPage(item.values.ticket)}
    />
  );
}

function ProductCard({ item }: Props<ShareProductItemBean>) {
  // An empty record_id ends the && at false, so the tap does nothing instead of opening a page
  // without an id. The handler's result is ignored, so returning false does no harm.
  const open = () => item.text('record_id') !== '' && PageOpeners.open('CompanyProductDetailPage', { id: item.text('record_id') });
  // The label is taken from the item's own from field, unlike the fixed labels of most cards here.
  return <Card label={item.text('from')} content={ImCardComponent.product(item.values.name, item.values.icon, item.values.describe)} onTap={open} />;
}

/**
 * Label and title place the word on opposite sides: ca_title "A" with title "B" gives the label
 * "A-合集" and the body title "合集-B".
 */
function CollectionCard({ item }: Props<ShareCollectionItemBean>) {
  return (
    <Card
      label={`${item.text('ca_title')}-合集`}
      content={ImCardComponent.collection(`合集-${item.text('title')}`, item.values.icon)}
      onTap={() => PageOpeners.open('CollectionDetailPage', { id: item.text('id') })}
    />
  );
}

function KnowledgeCard({ item }: Props<ShareKnowledgeBean>) {
  // Guarded as in ProductCard: without a record_id the card is still drawn, but a tap opens
  // nothing.
  const open = () => item.text('record_id') !== '' && PageOpeners.open('KnowledgeGalleryDetailPage', { id: item.text('record_id') });
  // The title is a fixed sentence; what is particular to the item shows only in its picture and
  // content.
  return <Card label="分享图文" content={ImCardComponent.news('分享给你一个优质图文', item.values.icon, item.values.content)} onTap={open} />;
}

function FlashCard({ item }: Props<ShareFlashItemBean>) {
  // The page is given the text itself along with the id, and two fields change name on the way:
  // create_time becomes createTime and link becomes shareUrl.
  const open = () =>
    PageOpeners.open('FlashPage', {
      content: item.text('content'),
      createTime: item.text('create_time'),
      id: item.text('id'),
      shareUrl: item.text('link'),
      title: item.text('title'),
    });
  return <Card label="电报" content={ImCardComponent.news(item.values.title, item.values.icon, item.values.content)} onTap={open} />;
}

/**
 * The opener's name here reads like a method call, but it is a plain string key as the page names
 * are. It needs only the link.
 */
function NewsCard({ item }: Props<ShareNewsItemBean>) {
  return (
    <Card
      label="资讯"
      content={ImCardComponent.news(item.values.title, item.values.icon, item.values.content)}
      onTap={() => PageOpeners.open('NewsUtils.clickNews', { url: item.text('link') })}
    />
  );
}

/**
 * Opens the page with caUuid, the same name and parameter openHead in the item factory uses for a
 * content account.
 */
function ContentCard({ item }: Props<ShareContentItemBean>) {
  return (
    <Card
      label="品牌号"
      content={ImCardComponent.content(item.values.name, item.values.icon, item.values.describe)}
      onTap={() => PageOpeners.open('ContentOfNoDetailPage', { caUuid: item.text('ca_uuid') })}
    />
  );
}

/** The sign, else company, position and school joined by "·". */
export function socialPageLine(item: ShareSocialPageItemBean): string {
  // A sign hides the other three fields. Without one, empty parts are dropped before joining, so
  // company "A", no position and school "B" give "A·B" with no doubled dot, and all empty gives an
  // empty line.
  const sign = item.text('sign');
  return sign !== '' ? sign : [item.text('company'), item.text('position'), item.text('school')].filter((part) => part !== '').join('·');
}

/**
 * The body is laid out by hand instead of by an ImCardComponent builder: the text fills the row
 * and the round picture stays at its right.
 */
function SocialPageCard({ item }: Props<ShareSocialPageItemBean>) {
  const content = (
    <div className="im-custom__social">
      <CommonText text={`分享@${item.text('name')}的个人主页`} color="#333333" size={w(14)} fontWeight={600} maxLines={1} />
      <div className="im-card__row" style={{ marginTop: w(8) }}>
        <div className="im-card__fill">
          <CommonText text={socialPageLine(item)} color="#999999" size={w(12)} maxLines={2} />
        </div>
        <div style={{ marginLeft: w(8) }}>
          <CacheImage
            url={item.text('avatar')}
            size={w(40)}
            radius={w(40)}
            fit="cover"
            placeholder={ImagePlaceholders.headLoading}
            errorImage={ImagePlaceholders.headError}
          />
        </div>
      </div>
    </div>
  );
  // The uuid travels as oneIdUuid, the parameter name openHead also uses for this page.
  return <Card label="社交主页" content={content} onTap={() => PageOpeners.open('OthersSocialHomePage', { oneIdUuid: item.text('uuid') })} />;
}

// The type strings mix camel case, hyphens and underscores. They are data to match, not names to
// tidy, and a respelled one would no longer register the view for its type.
ImCustomItemViews.register('user', UserCard);
ImCustomItemViews.register('mail', UserCard);
ImCustomItemViews.register('company', CompanyCard);
ImCustomItemViews.register('companyWiki', CompanyWikiCard);
ImCustomItemViews.register('quickin-company', QuickCompanyCard);
ImCustomItemViews.register('business', BusinessCard);
ImCustomItemViews.register('userWiki', UserWikiCard);
ImCustomItemViews.register('product', ProductCard);
ImCustomItemViews.register('collection', CollectionCard);
ImCustomItemViews.register('knowledge', KnowledgeCard);
ImCustomItemViews.register('flash', FlashCard);
ImCustomItemViews.register('news', NewsCard);
ImCustomItemViews.register('content', ContentCard);
ImCustomItemViews.register('social_page', SocialPageCard);
