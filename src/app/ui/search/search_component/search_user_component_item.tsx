/*
 * Draws one network user as a single button with a round portrait, the highlighted name, an
 * optional badge and a line of details. The details are worked out first from preferred and
 * fallback fields, then joined into one text; the name's highlight comes ready-made from the bean.
 */
import { CacheImage, CommonBtn, CommonText, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SearchUserBean } from '../search_bean';
import { SearchMatchComponent } from '@app/ui/common_ui';
import { userTagAuthIcon } from './search_icons';
import './search_user_component_item.css';

/**
 * Drops undefined and empty parts while keeping their order; the type predicate lets the result
 * count as string[].
 */
const nonEmpty = (...parts: (string | undefined)[]) => parts.filter((part): part is string => (part ?? '') !== '');

/** A person of the cooperation network; a tap opens their work card. */
export function SearchUserComponentItem({ user }: { user: SearchUserBean }) {
  // The label fields win, but an empty one counts as missing, which is why this tests for '' and
  // does not rely on ?? alone.
  const company = (user.label_company ?? '') !== '' ? user.label_company : user.company;
  const position = (user.label_zhiwu ?? '') !== '' ? user.label_zhiwu : user.zhiwu;
  // With the company "星河科技", no position and the office "北京", this gives "星河科技·北京", without a
  // doubled dot.
  const line = nonEmpty(company, position, user.office_location).join('·');
  return (
    <CommonBtn
      radius={0}
      hasInkWell
      padding={w(16)}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(user.im_id)}
      ariaLabel={user.name ?? ''}
      className="search-user-item"
    >
      <span className="search-user-item__line" style={{ gap: w(16) }}>
        <CacheImage
          url={user.icon ?? ''}
          size={w(50)}
          radius={w(25)}
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="search-user-item__texts" style={{ gap: w(8) }}>
          <span className="search-user-item__name-line" style={{ gap: w(8) }}>
            <SearchMatchComponent
              match={user.nameMatch}
              fontSize={16}
              color="#333333"
              highlightColor="#006EDA"
              maxLines={1}
              className="search-user-item__name"
            />
            {user.auth_status === '2' && toSvg(userTagAuthIcon, { width: w(14), height: w(14) })}
          </span>
          {CommonText.oneLine(line, '#666666', 14)}
        </span>
      </span>
    </CommonBtn>
  );
}
