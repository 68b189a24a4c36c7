/*
 * Reads a stored history once when mounted and lists it, with a button that clears it after a
 * confirmation. The caller supplies the store, the key and the look of a row, so the view knows
 * nothing about the entries themselves. It goes from loading to either an empty notice or the
 * list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CommonDivider, CommonLoading, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { SpJsonHistory } from '@common_lib/utils/sp/sp_json_history';
import { VornDialog } from '@app/dialog';
import clearIcon from './gallery_delete.svg';
import './browse_history_view.css';

/**
 * Entries exist only once loading is over, so the compiler forces the loading check before they
 * are used.
 */
type HistoryState<T> = { loading: true } | { loading: false; entries: T[] };

export interface BrowseHistoryViewProps<T> {
  history: SpJsonHistory<T>;
  label: string;
  entryKey: (entry: T) => string;
  row: (entry: T) => ReactNode;
}

/** A downloaded-files history as it was when the view was made, with "清空". */
export function BrowseHistoryView<T>({ history, label, entryKey, row }: BrowseHistoryViewProps<T>) {
  const [state, setState] = useState<HistoryState<T>>({ loading: true });

  useEffect(() => {
    let live = true;
    // `live` turns false on unmount or when `history` changes, so a slow read of an earlier store
    // cannot overwrite the state.
    history.getReportHistory().then(
      (entries) => live && setState({ loading: false, entries }),
      (error: unknown) => {
        Log.log(`history not read: ${String(error)}`);
        // A failed read is shown like an empty history; the log alone tells them apart.
        if (live) setState({ loading: false, entries: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [history]);

  if (state.loading) return <CommonLoading />;
  if (state.entries.length === 0) return <DefaultEmpty text="暂无数据" />;

  const clear = () =>
    VornDialog.showTwo('确定清空历史记录？', () => {
      // The list empties at once, without waiting for the store; a failed clearing is only logged.
      void history.clearReportHistory().catch((error: unknown) => Log.log(`history not cleared: ${String(error)}`));
      setState({ loading: false, entries: [] });
    });

  return (
    <div className="browse-history">
      <ul className="browse-history__list" aria-label={label}>
        {state.entries.map((entry, index) => (
          <li key={`${entryKey(entry)}_${index}`} style={{ paddingBottom: w(12) }}>
            {index > 0 && <CommonDivider color="#EFEFEF" thickness={0.5} />}
            {row(entry)}
          </li>
        ))}
      </ul>
      <CommonDivider color="#EFEFEF" thickness={1} />
      <button type="button" className="browse-history__clear" style={{ height: w(40), fontSize: w(15) }} onClick={clear}>
        <img src={clearIcon} alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ marginLeft: w(4) }}>清空</span>
      </button>
    </div>
  );
}
