/*
 * Draws the result rows that have a picture or badge in front: organisations, persons, network
 * users and content accounts. All four share the SearchRow frame and differ in their leading
 * element, their second line and the SearchRowActions method they call. Missing fields are
 * replaced with empty text here, so an incomplete bean still draws.
 */
import { CommonTextUtils, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { firstCharacter } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import type { SearchContentBean, SearchOrgBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import { SearchMatchComponent, SearchRow, SearchRowLogo, searchRowGap } from '@app/ui/common_ui';
import { SearchRowActions } from './search_row_actions';
import { userTagAuthIcon } from './search_icons';
import './search_rows.css';

/**
 * The bean doubles as the match because SearchOrgBean holds the split of its own name.
 */
export function SearchOrgComponent({ bean }: { bean: SearchOrgBean }) {
  return (
    <SearchRow
      leading={<SearchRowLogo url={bean.icon ?? ''} name={bean.jgname ?? ''} round={false} />}
      onTap={() => SearchRowActions.org(bean)}
      ink={false}
      label={bean.jgname ?? ''}
    >
      <SearchMatchComponent match={bean} fontSize={16} />
      {searchRowGap(4)}
      <div className="search-row__desc search-row__desc--two">{bean.desc ?? ''}</div>
    </SearchRow>
  );
}

export function SearchResultPersonItem({ bean, index }: { bean: SearchResultPersonItemBean; index: number }) {
  const name = bean.person_name ?? '';
  // The image address is left empty, so the badge relies on the first character of the name, and
  // the index picks its colour. A radius of 25 on a side of 50 makes it a circle.
  const badge = (
    <TextOrIcon
      name={name}
      imageUrl=""
      width={w(50)}
      height={w(50)}
      radius={w(25)}
      colorIndex={index}
      text={firstCharacter(name)}
      textColor="#FFFFFF"
      fontSize={20}
    />
  );
  return (
    <SearchRow leading={badge} onTap={() => SearchRowActions.person(bean)} ink label={name} centred={(bean.jieshao ?? '') === ''}>
      <SearchMatchComponent match={bean.nameMatch} fontSize={16} />
      {searchRowGap(4)}
      {CommonTextUtils.getLevelTwo(bean.short_jieshao ?? '')}
    </SearchRow>
  );
}

export function SearchUserComponent({ bean }: { bean: SearchUserBean }) {
  // Empty parts are removed before joining so that no stray dot appears: "星河科技" and "CEO" give
  // "星河科技·CEO", while a position alone gives just "CEO".
  const line2 = [bean.label_company ?? '', bean.zhiwu ?? ''].filter((part) => part !== '').join('·');
  // The badge after the name needs auth_status to be the text "2"; the comparison is strict, so a
  // number would not match.
  return (
    <SearchRow
      leading={<SearchRowLogo url={bean.icon ?? ''} name={bean.name ?? ''} round />}
      onTap={() => SearchRowActions.user(bean)}
      ink
      label={bean.name ?? ''}
    >
      <div className="search-row__title-line">
        <SearchMatchComponent match={bean.nameMatch} fontSize={16} className="search-row__title" />
        {bean.auth_status === '2' && <span style={{ marginLeft: w(4) }}>{toSvg(userTagAuthIcon, { width: w(16), height: w(16) })}</span>}
      </div>
      {searchRowGap(4)}
      {CommonTextUtils.getLevelTwo(line2, 14)}
    </SearchRow>
  );
}

/**
 * The caller decides on the ink effect, while the leading picture, the title split and the tap are
 * the same either way.
 */
export function SearchContentComponent({ bean, ink }: { bean: SearchContentBean; ink: boolean }) {
  return (
    <SearchRow leading={<SearchRowLogo url={bean.logo} name={bean.title} round />} onTap={() => SearchRowActions.content(bean)} ink={ink} label={bean.title}>
      <SearchMatchComponent match={bean} fontSize={16} />
      {searchRowGap(4)}
      {CommonTextUtils.getLevelTwo(bean.miaoshu)}
    </SearchRow>
  );
}
