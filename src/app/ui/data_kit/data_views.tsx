/*
 * Draws the pieces shared by the data lists, from single logos and stars up to whole event and
 * person rows. Raw bean texts that need interpreting, such as dates, heat, grades and investors,
 * go through `data_rules` first, and the components only lay out the result. The rows build on
 * `ListLogo` for their picture. No component keeps state: a tap either opens a page through
 * `VornRoute` or calls back to the owner.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WorkplaceContactBean } from './model/workplace_contact_bean';
import type { ProductListItem } from './model/product_list_response';
import { eventDate, heatOf, investorPieces, starCount } from './data_rules';
import { gradeStarIcon, trendUpIcon } from './data_assets';
import './data_views.css';

/**
 * `ListLogo` hands over these two pictures as a pair, or neither of them when `placeholders` is
 * false.
 */
const loadingLogo = 'assets/svg/placeholder_company_loading.svg';
const errorLogo = 'assets/svg/placeholder_company_error.svg';

/** A logo of the lists: square, rounded, with a hairline border. */
export function ListLogo({ url, size, placeholders = true }: { url: string; size: number; placeholders?: boolean }) {
  // With `placeholders` false the two picture props are left out altogether, not passed as empty
  // values, so `CacheImage` acts as if they were never mentioned. `FinancingEventRow` uses it that
  // way.
  return (
    <CacheImage
      url={url}
      size={w(size)}
      radius={w(4)}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="contain"
      lazy
      {...(placeholders ? { placeholder: loadingLogo, errorImage: errorLogo } : {})}
    />
  );
}

/** As many orange stars as the grade's whole number. */
export function GradeStars({ grade }: { grade: string }) {
  // Grade "3" gives three icons and the spoken label "3星". An empty or non-numeric grade counts 0
  // and renders nothing, so no stray margin or label stays beside the name.
  const count = starCount(grade);
  if (count === 0) return null;
  return (
    <span className="data-stars" aria-label={`${count}星`} style={{ gap: w(1), marginLeft: w(4) }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i}>{toSvg(gradeStarIcon, { width: w(12), height: w(12) })}</span>
      ))}
    </span>
  );
}

/** One financing event: logo, name with heat, business, then date, round, amount and investors. */
export function FinancingEventRow({ item, logoSize = 44 }: { item: ProductListItem; logoSize?: number }) {
  // The number only decides whether the heat is shown; the text drawn is the original `heat_num`.
  // So "12" appears with the trend icon, while "0", an empty text or a word hides both.
  const heat = heatOf(item.heat_num);
  // A text that is no full calendar date is shown as it came, so the facts line may hold a longer
  // date text than "03.07".
  const date = eventDate(item.open_time);
  // The whole row is one tap target for the item's own page, and investors with a detail page are
  // smaller targets inside it. Pieces with an empty `detail` become plain spans, so a tap on them
  // counts as a tap on the row.
  return (
    <div className="data-event" role="button" tabIndex={0} onClick={() => VornRoute.openFenkWikiDetail(item.detail)} style={{ padding: `${w(12)}px 0` }}>
      <div className="data-event__top">
        <ListLogo url={item.icon} size={logoSize} placeholders={false} />
        <div className="data-event__main" style={{ marginLeft: w(12) }}>
          <div className="data-event__line">
            <span className="data-event__name" style={{ fontSize: w(16) }}>
              {item.product}
            </span>
            {heat > 0 && (
              <span className="data-event__heat" style={{ fontSize: w(16), gap: w(2) }}>
                {item.heat_num}
                {toSvg(trendUpIcon, { width: w(16), height: w(16) })}
              </span>
            )}
          </div>
          <div className="data-event__yewu" style={{ fontSize: w(13), marginTop: w(4) }}>
            {item.yewu}
          </div>
        </div>
      </div>
      <div className="data-event__facts" style={{ fontSize: w(13), marginTop: w(12) }}>
        {`${date}  ${item.lunci}  ${item.money}  `}
        {investorPieces(item.investor_info, item.tzr).map((piece, index) =>
          piece.detail === '' ? (
            <span key={index}>{piece.text}</span>
          ) : (
            <span
              key={index}
              role="link"
              className="data-event__investor"
              onClick={(event) => {
                // Without this the click would bubble up to the row's `onClick` and open the
                // item's page as well as the investor's.
                event.stopPropagation();
                VornRoute.openFenkWikiDetail(piece.detail);
              }}
            >
              {piece.text}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/** The head of a data-tab section: a divider band, a blue bar, the title and "查看全部". */
export function SectionHead({ title, onMore }: { title: string; onMore: () => void }) {
  // The button's spoken label includes the title, because "查看全部" alone would sound the same for
  // every section on a page.
  return (
    <>
      <div className="data-band" style={{ height: w(10) }} />
      <div className="data-head" style={{ padding: `${w(12)}px ${w(16)}px` }}>
        <span className="data-head__bar" style={{ width: w(4), height: w(16), borderRadius: w(2) }} />
        <h2 className="data-head__title" style={{ fontSize: w(16), marginLeft: w(8) }}>
          {title}
        </h2>
        <CommonBtn onTap={onMore} radius={0} ariaLabel={`${title}查看全部`} className="data-head__more" style={{ fontSize: w(13), gap: w(4) }}>
          查看全部
          <span className="data-chevron" style={{ width: w(6), height: w(6) }} />
        </CommonBtn>
      </div>
    </>
  );
}

/** Rows with hairlines between them. */
export function DividedRows({ children }: { children: ReactNode[] }) {
  // No separator elements are put between the children; the markup supplies only the `data-rows`
  // class and the side padding. The prop is typed as an array, so a lone JSX child does not
  // type-check.
  return (
    <div className="data-rows" style={{ padding: `0 ${w(16)}px` }}>
      {children}
    </div>
  );
}

/** A person of the cooperation network: avatar, name, company and position. */
export function PersonRow({ contact }: { contact: WorkplaceContactBean }) {
  // The card page is opened by `imId`, not by `id` or `usercode`, so a contact built for this row
  // must carry that field. The logo keeps its default placeholders here, unlike in the event row.
  return (
    <CommonBtn onTap={() => VornRoute.openWorkCardPageFromRenMai(contact.imId)} radius={0} className="data-person" style={{ padding: `${w(12)}px 0` }}>
      <ListLogo url={contact.icon} size={48} />
      <div className="data-person__main" style={{ marginLeft: w(12) }}>
        <span className="data-person__name" style={{ fontSize: w(15) }}>
          {contact.name}
        </span>
        <span className="data-person__job" style={{ fontSize: w(13), marginTop: w(4) }}>
          {`${contact.company} | ${contact.zhiwu}`}
        </span>
      </div>
    </CommonBtn>
  );
}
