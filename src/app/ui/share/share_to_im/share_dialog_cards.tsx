/*
 * Turns a share item's JSON map into a one-row preview element. shareDialogCardOf reads the item's
 * "type", looks the component up in a table and renders it with the item; a type without an entry,
 * such as "flash", gives null, so the caller needs its own fallback. The cards read their strings
 * through one helper and draw their pictures through Picture. ForwardTextComponent stands outside
 * the table and takes a bare string instead of an item.
 */
import type { ReactElement } from 'react';
import { ExMap, type JsonMap } from 'kiv_extension';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './share_dialog_cards.css';

// One-row previews of the share items a chat share carries, by the item's "type".

const text = (item: JsonMap, key: string) => ExMap.getStringNotNull(item, key);

/**
 * Callers pass unscaled sizes, since w is applied here; scaling them beforehand would do it twice.
 * With company set the whole logo is fitted in and gets a thin border, otherwise the picture is
 * cropped to fill its box. A news picture that fails keeps the image shown while loading.
 */
function Picture({ url, width, height, company = false }: { url: string; width: number; height: number; company?: boolean }) {
  return company ? (
    <CacheImage
      url={url}
      width={w(width)}
      height={w(height)}
      radius={w(4)}
      fit="contain"
      borderWidth={0.5}
      borderColor="#EEEEEE"
      placeholder={ImagePlaceholders.companyLoading}
      errorImage={ImagePlaceholders.companyError}
    />
  ) : (
    <CacheImage
      url={url}
      width={w(width)}
      height={w(height)}
      radius={w(4)}
      fit="cover"
      placeholder={ImagePlaceholders.newsLoading}
      errorImage={ImagePlaceholders.newsLoading}
    />
  );
}

/** A company or a content account: the logo, then the name over the description. */
function NamedCard({ item }: { item: JsonMap }) {
  return (
    <div className="share-card">
      <Picture url={text(item, 'icon')} width={62} height={62} company />
      <div className="share-card__texts share-card__texts--gap12">
        <div className="share-card__primary">{text(item, 'name')}</div>
        <div className="share-card__secondary">{text(item, 'describe')}</div>
      </div>
    </div>
  );
}

/**
 * The text comes first and takes the picture's left side; the picture is wider than the 62 by 62
 * ones of the other cards.
 */
function NewsCard({ item }: { item: JsonMap }) {
  return (
    <div className="share-card">
      <div className="share-card__texts">
        <div className="share-card__title share-card__one-line">{text(item, 'title')}</div>
        <div className="share-card__body share-card__two-lines">{text(item, 'content')}</div>
      </div>
      <div className="share-card__gap12" />
      <Picture url={text(item, 'icon')} width={86} height={62} />
    </div>
  );
}

function ClampedText({ body }: { body: string }) {
  return <div className="share-card__texts share-card__body share-card__two-lines share-card__body--14">{body}</div>;
}

function KnowledgeCard({ item }: { item: JsonMap }) {
  return (
    <div className="share-card">
      <ClampedText body={text(item, 'content')} />
      <div className="share-card__gap16" />
      <Picture url={text(item, 'icon')} width={62} height={62} />
    </div>
  );
}

/**
 * The headline is read from "product", not from "name" or "title". Without the company flag the
 * icon is cropped to fill, unlike the logo in NamedCard.
 */
function CompanyWikiCard({ item }: { item: JsonMap }) {
  return (
    <div className="share-card">
      <Picture url={text(item, 'icon')} width={62} height={62} />
      <div className="share-card__gap16" />
      <div className="share-card__texts">
        <div className="share-card__title share-card__title--16 share-card__one-line">{text(item, 'product')}</div>
        <div className="share-card__body share-card__body--14 share-card__one-line">{text(item, 'describe')}</div>
      </div>
    </div>
  );
}

/**
 * The prefix is joined to the title before clamping, so it counts towards the two lines: a title
 * "A" shows as 合集-A.
 */
function CollectionCard({ item }: { item: JsonMap }) {
  return (
    <div className="share-card">
      <ClampedText body={`合集-${text(item, 'title')}`} />
      <div className="share-card__gap16" />
      <Picture url={text(item, 'icon')} width={62} height={62} />
    </div>
  );
}

/**
 * Keys must match the item's "type" exactly, case included. The Record type presents each lookup
 * as found, so the check for a missing card is up to the reader of the table.
 */
const cards: Record<string, (props: { item: JsonMap }) => ReactElement> = {
  company: NamedCard,
  content: NamedCard,
  news: NewsCard,
  knowledge: KnowledgeCard,
  companyWiki: CompanyWikiCard,
  collection: CollectionCard,
};

/** The card of a share item, or null for a kind without one. */
export function shareDialogCardOf(item: JsonMap): ReactElement | null {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a variable
  // holding a component.
  const Card = cards[text(item, 'type')];
  return Card ? <Card item={item} /> : null;
}

/** A preview that is only text: one paragraph of at most six lines. */
export function ForwardTextComponent({ text: value }: { text: string }) {
  return <div className="share-forward-text">{value}</div>;
}
