import type { ReactNode } from 'react';
import { CacheImage, CommonBtn, CommonTextUtils, EdgeInsets, ImagePlaceholders, toSvg, type KivEdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { firstCharacter } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import type { SearchContentBean, SearchOrgBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import type { SearchProjectBean } from '@app/ui/common_ui';
import { SearchMatchComponent } from '@app/ui/common_ui';
import { SearchRowActions } from './search_row_actions';
import { userTagAuthIcon } from './search_icons';
import './search_rows.css';

const rowPadding = () => EdgeInsets.all(w(16));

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

function Logo({ url, name, round }: { url: string; name: string; round: boolean }) {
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

const gap = (size: number) => <div style={{ height: w(size) }} />;

export function SearchProjectComponent({ bean, ink, margin }: { bean: SearchProjectBean; ink: boolean; margin?: KivEdgeInsets }) {
  const lunci = bean.lunci ?? '';
  const company = bean.company ?? '';
  return (
    <SearchRow
      leading={<Logo url={bean.icon ?? ''} name={bean.product ?? ''} round={false} />}
      onTap={() => SearchRowActions.project(bean)}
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
      {gap(4)}
      {CommonTextUtils.getLevelTwo(bean.yewu ?? '')}
      {company !== '' && (
        <>
          {gap(4)}
          {CommonTextUtils.getLevelThree(company, 13)}
        </>
      )}
    </SearchRow>
  );
}

export function SearchOrgComponent({ bean }: { bean: SearchOrgBean }) {
  return (
    <SearchRow
      leading={<Logo url={bean.icon ?? ''} name={bean.jgname ?? ''} round={false} />}
      onTap={() => SearchRowActions.org(bean)}
      ink={false}
      label={bean.jgname ?? ''}
    >
      <SearchMatchComponent match={bean} fontSize={16} />
      {gap(4)}
      <div className="search-row__desc search-row__desc--two">{bean.desc ?? ''}</div>
    </SearchRow>
  );
}

export function SearchResultPersonItem({ bean, index }: { bean: SearchResultPersonItemBean; index: number }) {
  const name = bean.person_name ?? '';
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
      {gap(4)}
      {CommonTextUtils.getLevelTwo(bean.short_jieshao ?? '')}
    </SearchRow>
  );
}

export function SearchUserComponent({ bean }: { bean: SearchUserBean }) {
  const line2 = [bean.label_company ?? '', bean.zhiwu ?? ''].filter((part) => part !== '').join('·');
  return (
    <SearchRow leading={<Logo url={bean.icon ?? ''} name={bean.name ?? ''} round />} onTap={() => SearchRowActions.user(bean)} ink label={bean.name ?? ''}>
      <div className="search-row__title-line">
        <SearchMatchComponent match={bean.nameMatch} fontSize={16} className="search-row__title" />
        {bean.auth_status === '2' && <span style={{ marginLeft: w(4) }}>{toSvg(userTagAuthIcon, { width: w(16), height: w(16) })}</span>}
      </div>
      {gap(4)}
      {CommonTextUtils.getLevelTwo(line2, 14)}
    </SearchRow>
  );
}

export function SearchContentComponent({ bean, ink }: { bean: SearchContentBean; ink: boolean }) {
  return (
    <SearchRow leading={<Logo url={bean.logo} name={bean.title} round />} onTap={() => SearchRowActions.content(bean)} ink={ink} label={bean.title}>
      <SearchMatchComponent match={bean} fontSize={16} />
      {gap(4)}
      {CommonTextUtils.getLevelTwo(bean.miaoshu)}
    </SearchRow>
  );
}
