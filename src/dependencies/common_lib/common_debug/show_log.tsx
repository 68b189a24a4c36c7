/*
 * Shows log messages live in a debug panel. ShowLogState receives them through the listener of Log
 * and keeps the newest, and ShowLog draws them in a virtual list that can switch edges. The
 * component does not start listening itself, so listen has to be called by whoever opens it; its
 * close button ends the listening before it removes the overlay entry.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import type { DebugOverlayEntry } from 'kiv_ui_kit/debug';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import './common_debug_viewers.css';

export const showLogLimit = 500;

/** The live log's lines while the panel is open: the newest 500. */
export class ShowLogState {
  lines: { id: number; text: string }[] = [];
  atTop = false;
  private nextId = 0;

  constructor() {
    // observable.shallow follows the array but not the fields of a line, which do not change once
    // added.
    makeObservable<ShowLogState, 'add'>(this, { lines: observable.shallow, atTop: observable, add: action, toggleEdge: action });
  }

  /** Listens from now on; opening another live log takes the listener over. */
  listen(): void {
    // Waiting for the next frame keeps a message logged during a render from changing observed
    // state in that same render. A frame already requested still adds its line after close.
    Log.setListener((message) => requestAnimationFrame(() => this.add(message)));
  }

  close(): void {
    Log.setListener(null);
  }

  private add(message: string): void {
    // With 500 lines held, slice(1) keeps 499, and the new line makes it 500 again.
    const kept = this.lines.length >= showLogLimit ? this.lines.slice(this.lines.length - showLogLimit + 1) : this.lines;
    // Ids go on counting when old lines drop out, so a row keeps its key although its index
    // shifts.
    this.lines = [...kept, { id: (this.nextId += 1), text: message }];
  }

  toggleEdge(): void {
    this.atTop = !this.atTop;
  }
}

export function DebugViewerButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CommonBtn className="debug-viewer__button" padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })} onTap={onTap} radius={4}>
      {label}
    </CommonBtn>
  );
}

/** The live log: every message of Log.log while it is open; a long press copies a line. */
export const ShowLog = observer(function ShowLog({ entry, state }: { entry: DebugOverlayEntry; state: ShowLogState }) {
  return (
    <section className={`debug-viewer debug-viewer--log${state.atTop ? ' debug-viewer--top' : ''}`} aria-label="实时日志" data-lines={state.lines.length}>
      <Virtuoso
        className="debug-viewer__list"
        data={state.lines}
        followOutput="auto"
        initialTopMostItemIndex={Math.max(0, state.lines.length - 1)}
        computeItemKey={(_, line) => line.id}
        itemContent={(_, line) => (
          <CommonBtn className="debug-viewer__line" onLongPress={() => void CommonOperate.copy(line.text)}>
            {line.text}
          </CommonBtn>
        )}
      />
      <div className="debug-viewer__actions">
        <DebugViewerButton
          label="关闭log"
          onTap={() => {
            state.close();
            entry.remove();
          }}
        />
        <DebugViewerButton label={state.atTop ? '下' : '上'} onTap={() => state.toggleEdge()} />
      </div>
    </section>
  );
});
