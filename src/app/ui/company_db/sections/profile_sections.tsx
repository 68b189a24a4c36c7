/*
 * Renders the descriptive parts of a company page: texts that can be copied, tags cut from a
 * keyword string, and a strip of pictures. Small pure functions shape the data before the
 * components draw it. A tap on a picture goes through galleryTap, which turns the tile's index
 * into the address list and start place that PreviewImg needs.
 */
import { CacheImage, CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewImg } from '@app/ui/common_ui';
import type { CompanyBasic } from '../model/company_basic';
import type { ProjectDetailAtlasItemBean } from '../model/project_detail_atlas_bean';
import { BusinessInfoRow, InfoRows, copyText } from './detail_rows';
import './profile_sections.css';

/** A text of any length; a long press copies `copied` (the text itself unless given). */
export function DescriptionText({ text, copied = text }: { text: string; copied?: string }) {
  // The check is on `text`, not on `copied`: for an empty description CompanyDescView still passes
  // the suffix and link as `copied`, and those should not be copied alone.
  return (
    <CommonBtn padding={EdgeInsets.only({ left: w(16), right: w(16), top: w(4) })} onLongPress={() => text !== '' && copyText(copied)}>
      <p className="detail-desc" style={{ fontSize: w(14) }}>
        {text}
      </p>
    </CommonBtn>
  );
}

/** A description copied with the page's link. */
export function describedWithLink(text: string, shortUrl: string): string {
  return `${text}来自栖梧 ${shortUrl}`;
}

/** The description; a long press copies it with the company's link. */
export function CompanyDescView({ basic }: { basic: CompanyBasic }) {
  return <DescriptionText text={basic.miaoshu} copied={describedWithLink(basic.miaoshu, basic.short_url)} />;
}

/** Business-scope tags: the text split at the full-width comma only. */
export function scopeTags(keywords: string): string[] {
  // The filter drops the empty pieces left by a leading, trailing or doubled comma: "，A，，B" gives
  // A and B, and an empty string gives no tags. Pieces are not trimmed.
  return keywords.split('，').filter((piece) => piece !== '');
}

export function CompanyProfileView({ basic }: { basic: CompanyBasic }) {
  return (
    <div className="detail-tags" style={{ gap: w(8), padding: `${w(4)}px ${w(16)}px 0` }}>
      {scopeTags(basic.qiye_keywords).map((tag, i) => (
        <span key={i} className="detail-tag" style={{ fontSize: w(13), padding: `${w(3)}px ${w(8)}px` }}>
          {tag}
        </span>
      ))}
    </div>
  );
}

export function CeoDescView({ basic }: { basic: CompanyBasic }) {
  return (
    <InfoRows>
      <BusinessInfoRow label="" value={basic.ceo_desc} />
    </InfoRows>
  );
}

/** Where the viewer starts for a tapped tile: the first place of its picture among all pictures. */
export function galleryTap(items: readonly ProjectDetailAtlasItemBean[], tapped: number): { urls: string[]; start: number } | null {
  // Tiles without an address are drawn but left out of the viewer, so a tile's index is not its
  // place there. With the addresses "", a, b, the tile at index 2 starts the viewer at 1.
  const urls = items.map((item) => item.image_url ?? '').filter((url) => url !== '');
  if (urls.length === 0) return null;
  // The search is by address, so a tile without one looks for "", which was filtered out, and gets
  // -1. The Math.max below turns that into 0, the first picture.
  const start = urls.indexOf(items[tapped]?.image_url ?? '');
  return { urls, start: Math.max(0, start) };
}

export function GalleryView({ items }: { items: readonly ProjectDetailAtlasItemBean[] }) {
  const open = (index: number) => {
    // Null means that no tile has an address; the tap then does nothing, and the viewer is not
    // opened with an empty list.
    const tap = galleryTap(items, index);
    if (tap) PreviewImg.show(tap.urls, { start: tap.start });
  };
  return (
    <div className="detail-gallery" style={{ height: w(95), padding: `${w(10)}px ${w(16)}px`, gap: w(5) }}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className="detail-gallery__tile"
          aria-label={`企业图册第${i + 1}张`}
          onClick={() => open(i)}
          style={{ width: w(110), height: w(75) }}
        >
          <CacheImage url={item.image_url ?? ''} width={w(110)} height={w(75)} radius={w(5)} fit="cover" backgroundColor="#EFEFEF" lazy alt="" />
        </button>
      ))}
    </div>
  );
}
