/*
 * Draws the grid of registry tiles for a company and links each tile to its page.
 * registryGridItems turns the registry id and the list sizes into plain tile descriptions, and
 * BasicInfoItem draws each one from its description and its position. The grid keeps no state: new
 * counts simply give new descriptions on the next render.
 */
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { BusinessRegisterCounts } from './model/business_register_bean';
import { BusinessIcons } from './business_icons';
import { BusinessPages, type BusinessListKind } from './business_detail_openers';
import './project_base_info_grid_view.css';

/** One tile of the registry grid. */
export interface WikiBasicItemConfig {
  label: string;
  icon: string;
  onTap: () => void;
  enabled: boolean;
  /** Shown in the corner from 1 on; the registration tile has none. */
  count: number | null;
}

/**
 * Used to work out which tiles touch the left and top edges, so it has to match the number of
 * tiles the style sheet puts in a row.
 */
const columns = 4;
const disabledTint = '#C9CDD4';

/** The six tiles for a registry id and its list sizes; a list tile opens only when its list has rows. */
export function registryGridItems(companyId: string, counts: BusinessRegisterCounts): WikiBasicItemConfig[] {
  const props = { companyId };
  // Builds a tile for a list page. A count of 0 gives a disabled tile without a number, a count of
  // 1 an enabled one showing 1.
  const list = (label: string, icon: string, count: number, kind: BusinessListKind): WikiBasicItemConfig => ({
    label,
    icon,
    count,
    enabled: count >= 1,
    onTap: () => BusinessPages.list(kind, props),
  });
  // The order here is the order on screen, since the position in this array decides the row and
  // the edges of a tile.
  return [
    { label: '注册信息', icon: BusinessIcons.registerInfo, count: null, enabled: true, onTap: () => BusinessPages.registerInfo(props) },
    list('股东信息', BusinessIcons.holder, counts.holders, 'shareholders'),
    list('历史股东', BusinessIcons.hiHolder, counts.formerHolders, 'formerShareholders'),
    list('对外投资', BusinessIcons.invest, counts.investments, 'investments'),
    list('主要成员', BusinessIcons.mainStaff, counts.members, 'members'),
    { label: '变更记录', icon: BusinessIcons.changeInfo, count: counts.changes, enabled: counts.changes >= 1, onTap: () => BusinessPages.changes(props) },
  ];
}

function BasicInfoItem({ item, index }: { item: WikiBasicItemConfig; index: number }) {
  // Index 0 gets both edge classes, index 3 only the top one, index 4 only the left one (4 % 4 is
  // 0, but 4 is not below 4), and index 5 neither.
  const edges = [index % columns === 0 ? 'basic-info-item--left' : '', index < columns ? 'basic-info-item--top' : ''].join(' ');
  return (
    <button
      type="button"
      className={`basic-info-item ${edges}${item.enabled ? '' : ' basic-info-item--off'}`}
      style={{ height: w(82) }}
      disabled={!item.enabled}
      onClick={item.onTap}
      aria-label={item.count !== null && item.count >= 1 ? `${item.label} ${item.count}` : item.label}
    >
      {item.count !== null && item.count >= 1 && (
        <span className="basic-info-item__count" style={{ fontSize: w(10), top: w(6), right: w(6) }}>
          {item.count}
        </span>
      )}
      {toSvg(item.icon, { width: w(26), height: w(26), color: item.enabled ? undefined : disabledTint })}
      <span className="basic-info-item__label" style={{ fontSize: w(13), marginTop: w(8) }}>
        {item.label}
      </span>
    </button>
  );
}

/** The registry grid of a company: four tiles a row, with thin grey lines between them. */
export function ProjectBaseInfoGridView({ companyId, counts }: { companyId: string; counts: BusinessRegisterCounts }) {
  return (
    <div className="basic-info-grid" role="group" aria-label="企业背景" style={{ margin: `0 ${w(16)}px` }}>
      {registryGridItems(companyId, counts).map((item, i) => (
        <BasicInfoItem key={item.label} item={item} index={i} />
      ))}
    </div>
  );
}
