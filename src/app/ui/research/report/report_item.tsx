/*
 * Draws the two kinds of report row: the full one for report lists and the short one for the
 * history and the collection. A tap on either ends in openReportDocument with a
 * CollectDocumentBean, which is both what the preview opens and what the history stores.
 */
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SearchMatchComponent } from '@app/ui/common_ui';
import { ResearchIcons } from '../research_assets/research_assets';
import type { CollectDocumentBean, ReportItemBean } from './model/report_beans';
import { documentFileName, reportYmd } from './report_rules';
import { openReportDocument } from './report_opener';
import './report_item.css';

/** One report: title and size, then publisher, date and read count; a tap opens it. */
export function ReportItem({ item }: { item: ReportItemBean }) {
  // The bean is converted only on the tap. The document takes its publish_date from update_time,
  // the same value the row shows as its date. The preview gets the plain name here, whereas
  // CollectItem passes its title through documentFileName.
  return (
    <CommonBtn radius={0} className="report-item" padding={w(12)} ariaLabel={item.name} onTap={() => openReportDocument(item.name, item.toDocument())}>
      <div className="report-item__title" style={{ fontSize: w(15) }}>
        <SearchMatchComponent className="report-item__name" match={item} fontSize={w(15)} highlightColor="#006EDA" color="#333333" />
        <span className="report-item__size">{`（${item.size}）`}</span>
      </div>
      <div className="report-item__meta" style={{ marginTop: w(8), fontSize: w(13) }}>
        <span className="report-item__source">{`${item.report_source}·${reportYmd(item.update_time)}`}</span>
        <span style={{ width: w(40), flexShrink: 0 }} />
        {toSvg(ResearchIcons.reportRead, { width: w(14), height: w(14) })}
        <span className="report-item__reads" style={{ marginLeft: w(4) }}>
          {item.read_count_program}
        </span>
      </div>
    </CommonBtn>
  );
}

/** One document of the history or the collection: its title and size in one paragraph; a tap opens it. */
export function CollectItem({ document }: { document: CollectDocumentBean }) {
  // A document may lack a title, as the blank one read from a broken history entry does; the
  // fallback label still gives the button a name, while the paragraph shows just the size part.
  return (
    <CommonBtn
      radius={0}
      className="collect-item"
      padding={w(12)}
      ariaLabel={document.title || '未命名报告'}
      onTap={() => openReportDocument(documentFileName(document.title), document)}
    >
      <p className="collect-item__text" style={{ fontSize: w(15) }}>
        {document.title}
        <span className="collect-item__size">{`（${document.size}）`}</span>
      </p>
    </CommonBtn>
  );
}
