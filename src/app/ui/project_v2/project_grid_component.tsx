/*
 * Draws a titled grid of link cells and opens the link of a tapped one. ProjectGridComponent
 * places the cells and passes each tap to openGridCell, which checks the cell's state and its
 * link. A link that passes goes to SchemeParseUtils with the company's values, by way of the
 * cooperation check when it leads to a direct chat.
 */
import { CacheImage, CommonBtn } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SchemeParseUtils } from '@app/scheme';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { OneModuleComponent } from '@app/ui/person';
import type { ProjectDetailConfigItemBean } from './model/project_detail_bean';
import './project_detail_v2.css';

/**
 * The table lines of a cell are worked out from this number, while the layout itself comes from
 * the `wiki-grid` styles, so the two must agree.
 */
const columns = 4;

/**
 * One context serves all cells of a grid; openGridCell renames its fields to the keys the link
 * parser receives.
 */
export interface ProjectGridContext {
  projectId: string;
  companyId: string;
  product: string;
  company: string;
  /** The page key. */
  uuid: string;
  isKivStaff: boolean;
}

/** Direct chats with a company are for members of the cooperation network only. */
const gated = (link: string) => link.includes('/company/company-direct-chat') || link.startsWith('tavvorn://company_contact_service');

/** Opens an enabled cell's link with the company's values; only app links and web addresses open. */
export function openGridCell(cell: ProjectDetailConfigItemBean, context: ProjectGridContext): void {
  // A disabled cell is still a button, so its tap arrives here and is dropped.
  if (cell.state !== 1) return;
  const link = cell.link ?? '';
  // The pattern is tied to the start of the link, so a scheme further inside does not count. An
  // empty link stops here too.
  if (!/^(?:tavvorn:\/\/|https?:\/\/)/i.test(link)) return;
  const customParam = {
    company_id: context.companyId,
    uuid: context.uuid,
    company: context.company,
    product: context.product,
    project_id: context.projectId,
    is_kiv_staff: context.isKivStaff,
  };
  // The opening is wrapped in a function so that limitCheck can be given it and decide whether it
  // runs; other links run it at once.
  const step = () => void SchemeParseUtils.parse(link, { customParam });
  if (gated(link)) void Get.find(CooperationSingleton).limitCheck(step);
  else step();
}

/** One cell with its table lines: right and bottom always, left in the first column, top in the first row. */
export function CommonWikiApplicationItem({ cell, position, onTap }: { cell: ProjectDetailConfigItemBean; position: number; onTap: () => void }) {
  const enabled = cell.state === 1;
  const line = '0.5px solid #EEEEEE';
  // The register-info cell shows no count; elsewhere a missing count reads 0.
  const showCount = !(cell.link ?? '').startsWith('tavvorn://company_wiki_register_info');
  // Neighbours share lines instead of doubling them. Position 0 draws all four, position 4 starts
  // the second row and adds only the left one, and position 5 draws just right and bottom.
  return (
    <CommonBtn
      radius={0}
      hasInkWell={false}
      onTap={onTap}
      ariaLabel={cell.title ?? ''}
      className="wiki-grid__cell"
      style={{
        height: w(82),
        borderRight: line,
        borderBottom: line,
        borderLeft: position % columns === 0 ? line : undefined,
        borderTop: position < columns ? line : undefined,
      }}
    >
      <CacheImage url={(enabled ? cell.icon : cell.disabledIcon) ?? ''} size={w(26)} alt="" />
      <span className="wiki-grid__title" style={{ fontSize: w(13), color: enabled ? '#333333' : '#BBBBBB', marginTop: w(8) }}>
        {cell.title ?? ''}
      </span>
      {showCount && (
        <span className="wiki-grid__count" style={{ fontSize: w(10), top: w(6), right: w(6) }}>
          {cell.count ?? 0}
        </span>
      )}
    </CommonBtn>
  );
}

/** A titled grid of link cells, four to a row. */
export function ProjectGridComponent({ title, cells, context }: { title: string; cells: readonly ProjectDetailConfigItemBean[]; context: ProjectGridContext }) {
  return (
    <OneModuleComponent
      title={title}
      show
      showMore={false}
      builder={() => (
        <div className="wiki-grid" style={{ margin: `0 ${w(16)}px` }}>
          {cells.map((cell, i) => (
            <CommonWikiApplicationItem key={i} cell={cell} position={cells.indexOf(cell)} onTap={() => openGridCell(cell, context)} />
          ))}
        </div>
      )}
    />
  );
}
