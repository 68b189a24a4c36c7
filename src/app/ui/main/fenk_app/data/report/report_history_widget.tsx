/*
 * Reads the stored report history once on mount and shows a loading view, an empty view or the
 * list. Clearing asks for confirmation, then empties the store and the view separately. Additions
 * made while the view is open do not appear, since nothing here watches the store.
 */
import { useEffect, useState } from 'react';
import { CommonDivider, CommonLoading, DefaultEmpty, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ResearchIcons } from '../research_assets/research_assets';
import type { CollectDocumentBean } from './model/report_beans';
import { ReportHistoryManager } from './report_history_manager';
import { CollectItem } from './report_item';
import './report_history_widget.css';

/**
 * `documents` exists only in the loaded form, so the compiler demands a check of `loading` before
 * the list is used.
 */
type HistoryState = { loading: true } | { loading: false; documents: CollectDocumentBean[] };

/** The browse history as it was when the view was made, with "清空". */
export function ReportHistoryWidget() {
  const [state, setState] = useState<HistoryState>({ loading: true });

  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after unmounting sets no state.
    let live = true;
    ReportHistoryManager.getReportHistory().then(
      (documents) => live && setState({ loading: false, documents }),
      (error: unknown) => {
        // A failed read is logged even after unmounting; on screen it looks the same as an empty
        // history.
        Log.log(`report history not read: ${String(error)}`);
        if (live) setState({ loading: false, documents: [] });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (state.loading) return <CommonLoading />;
  if (state.documents.length === 0) return <DefaultEmpty text="暂无数据" />;

  const clear = () =>
    VornDialog.showTwo('确定清空历史记录？', () => {
      void ReportHistoryManager.clearReportHistory().catch((error: unknown) => Log.log(`report history not cleared: ${String(error)}`));
      // Runs without waiting for the store, so the empty view appears at once; an error while
      // clearing only reaches the log.
      setState({ loading: false, documents: [] });
    });

  return (
    <div className="report-history">
      <ul className="report-history__list" aria-label="浏览历史">
        {state.documents.map((document, index) => (
          <li key={`${document.fileid}_${index}`} style={{ paddingBottom: w(12) }}>
            {index > 0 && <CommonDivider color="#EFEFEF" thickness={0.5} />}
            <CollectItem document={document} />
          </li>
        ))}
      </ul>
      <CommonDivider color="#EFEFEF" thickness={1} />
      <button type="button" className="report-history__clear" style={{ height: w(40), fontSize: w(15) }} onClick={clear}>
        {toSvg(ResearchIcons.clear, { width: w(16), height: w(16) })}
        <span style={{ marginLeft: w(4) }}>清空</span>
      </button>
    </div>
  );
}
