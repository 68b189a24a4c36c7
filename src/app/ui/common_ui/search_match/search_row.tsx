/*
 * Lays out tappable result rows: a picture, a gap and a column of texts. `SearchProjectComponent`
 * fills this frame from a company bean, which serves both as the source of the fields and as the
 * split text of the highlighted title. A tap hands the opening of the detail page to
 * `LoginUtils.login` as a callback instead of opening it directly.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonBtn, CommonTextUtils, EdgeInsets, ImagePlaceholders, type KivEdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoginUtils } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { SearchProjectBean } from './search_project_bean';
import { SearchMatchComponent } from './search_match_component';
import './search_row.css';

// The search result's row, shared: the company row is drawn by the search pages and the comment's company picker alike.
const rowPadding = () => EdgeInsets.all(w(16));

/**
 * A given `padding` replaces the default of 16 on all sides, it is not added to it. With `centred`
 * false the picture and the texts line up at the top.
 */
interface RowProps {
  leading: ReactNode;
  children: ReactNode;
  onTap: () => void;
  ink: boolean;
  label: string;
  padding?: KivEdgeInsets;
  centred?: boolean;
}

/** The common row: a leading picture, a gap and a text column. */
export function SearchRow({ leading, children, onTap, ink, label, padding, centred = true }: RowProps) {
  return (
    <CommonBtn radius={0} hasInkWell={ink} padding={padding ?? rowPadding()} onTap={onTap} ariaLabel={label} className="search-row">
      <div className="search-row__line" style={{ alignItems: centred ? 'center' : 'flex-start' }}>
        {leading}
        <div className="search-row__texts" style={{ marginLeft: w(12) }}>
          {children}
        </div>
      </div>
    </CommonBtn>
  );
}

/**
 * The round form has a radius of 25 on a side of 50, half the side, which makes a full circle.
 * `round` also picks the matching loading and error pictures.
 */
export function SearchRowLogo({ url, name, round }: { url: string; name: string; round: boolean }) {
  return (
    <CacheImage
      url={url}
      size={w(50)}
      radius={round ? w(25) : w(4)}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="cover"
      placeholder={round ? ImagePlaceholders.headLoading : ImagePlaceholders.companyLoading}
      errorImage={round ? ImagePlaceholders.headError : ImagePlaceholders.companyError}
      alt={name}
    />
  );
}

/**
 * A plain function that returns an element, called inline between texts; the height goes through
 * `w` on each call.
 */
export const searchRowGap = (size: number) => <div style={{ height: w(size) }} />;

/**
 * An absent and an empty `lunci` or `company` are treated alike and draw nothing. The gap above
 * the company line belongs to the same condition, so no blank space stays behind. `margin` is
 * handed on as the row's padding.
 */
export function SearchProjectComponent({ bean, ink, margin }: { bean: SearchProjectBean; ink: boolean; margin?: KivEdgeInsets }) {
  const lunci = bean.lunci ?? '';
  const company = bean.company ?? '';
  return (
    <SearchRow
      leading={<SearchRowLogo url={bean.icon ?? ''} name={bean.product ?? ''} round={false} />}
      onTap={() => LoginUtils.login(() => PageOpeners.open('ProjectDetailPage', { uuid: bean.uuid ?? '' }))}
      ink={ink}
      label={bean.product ?? ''}
      padding={margin}
    >
      <div className="search-row__title-line">
        <SearchMatchComponent match={bean} fontSize={16} className="search-row__title" />
        {lunci !== '' && (
          <span className="search-row__tag" style={{ marginLeft: w(6), padding: `${w(1)}px ${w(4)}px` }}>
            {lunci}
          </span>
        )}
      </div>
      {searchRowGap(4)}
      {CommonTextUtils.getLevelTwo(bean.yewu ?? '')}
      {company !== '' && (
        <>
          {searchRowGap(4)}
          {CommonTextUtils.getLevelThree(company, 13)}
        </>
      )}
    </SearchRow>
  );
}
