/*
 * Shows the stored error records in a debug panel, where they can be copied or cleared.
 * ShowErrorState reads them when the panel mounts, and the observer component redraws once the
 * array is replaced. Clearing is followed by a new read, so the panel shows what is stored.
 */
import { useEffect } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonBtn } from 'kiv_ui_kit';
import type { DebugOverlayEntry } from 'kiv_ui_kit/debug';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonErrorCatch } from '@common_lib/utils/common_error_catch/common_error_catch';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { DebugViewerButton } from './show_log';
import './common_debug_viewers.css';

/** The error records shown, none until loaded. */
export class ShowErrorState {
  records: Record<string, unknown>[] | null = null;

  constructor() {
    // `set` is private, so it must be named in the type argument to be accepted here. With
    // observable.ref only replacing the array is noticed, not a change inside a record.
    makeObservable<ShowErrorState, 'set'>(this, { records: observable.ref, set: action });
  }

  private set(records: Record<string, unknown>[] | null): void {
    this.records = records;
  }

  /**
   * A failed read is logged and not rethrown, since the effect does not wait for the promise. The
   * panel then shows the same text as for no records.
   */
  async load(): Promise<void> {
    try {
      this.set(await CommonErrorCatch.getErrorMessage());
    } catch (failure) {
      Log.log(`error record not read: ${String(failure)}`);
      this.set(null);
    }
  }

  async clear(): Promise<void> {
    // The new read has to wait for this, or it could still find the old records.
    await CommonErrorCatch.clearFile();
    await this.load();
  }
}

/**
 * JSON.stringify(undefined) gives undefined and no text, hence the case of its own; null becomes
 * "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined ? '' : JSON.stringify(value));

/** The error-record file: one section per record; a long press copies the whole record. */
export const ShowError = observer(function ShowError({ entry, state }: { entry: DebugOverlayEntry; state: ShowErrorState }) {
  // `void` drops the promise, which React would otherwise take for a cleanup function.
  useEffect(() => void state.load(), [state]);
  const records = state.records ?? [];
  return (
    <section className="debug-viewer debug-viewer--error debug-viewer--top" style={{ height: w(300) }} aria-label="异常记录">
      <div className="debug-viewer__list debug-viewer__scroll">
        {records.length === 0 ? <p className="debug-viewer__empty">暂无异常记录</p> : null}
        {records.map((record, index) => (
          <CommonBtn key={index} className="debug-viewer__record" onLongPress={() => void CommonOperate.copy(JSON.stringify(record))}>
            <h3 className="debug-viewer__record-time" style={{ height: w(30), paddingLeft: w(5) }}>
              errorTime：{text(record.time)}
            </h3>
            <div style={{ padding: w(5) }}>
              <p className="debug-viewer__record-error">error：{text(record.error)}</p>
              <p className="debug-viewer__record-stack">stack：{text(record.stack)}</p>
            </div>
          </CommonBtn>
        ))}
      </div>
      <div className="debug-viewer__actions">
        <DebugViewerButton label="关闭log" onTap={() => entry.remove()} />
        <DebugViewerButton label="清理日志" onTap={() => void state.clear()} />
      </div>
    </section>
  );
});
