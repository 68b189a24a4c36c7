/*
 * Mounts a debug button and panel in a React root of its own, apart from the app's tree.
 * CommonDebug holds the state as MobX observables and the observer components below redraw when it
 * changes; the first call that needs the layer creates it, and it stays mounted afterwards. Views
 * from insertOverlay come first in the layer, then the panel, then the button. Panel rows come
 * from topButtons and buttons, followed by a closing item.
 */
import { Fragment, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Get } from 'kiv_router';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets, type KivInsetsLike } from '../shorthand/edge_insets';
import './common_debug.css';

/** An entry of the debug layer below the button: a viewer that removes itself when it closes. */
export interface DebugOverlayEntry {
  remove(): void;
}

interface LayerEntry {
  id: number;
  view: ReactNode;
}

// The 18 primary colours of the material palette, in its order: the panel's frame.
const paletteSweep = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
];

/**
 * The floating debug button and its full-screen panel, in a layer of their own over the app. It
 * knows nothing of the tools: the app fills `buttons` and `topButtons`.
 */
export class CommonDebug {
  /**
   * Runs when the class is first evaluated and only registers the factory; the constructor is
   * private, so other code gets its instance through Get.
   */
  static {
    Get.lazyPut(CommonDebug, () => new CommonDebug());
  }

  /**
   * These coordinates are only a start value: showButton replaces them before the button is first
   * drawn.
   */
  x = 200;
  y = 700;
  btnShown = false;
  panelOpen = false;
  /**
   * Replaced by a new array on each change. Observed shallowly, since the entries hold React nodes
   * that MobX should not wrap.
   */
  entries: LayerEntry[] = [];
  /**
   * Neither item list is observable, so assigning one does not redraw an open panel; the new rows
   * appear at its next render.
   */
  buttons: ReactNode[] = [];
  topButtons: ReactNode[] = [];
  private nextId = 0;
  private root: Root | null = null;

  private constructor() {
    // The second type argument is what lets the private showButton be named in the annotations.
    makeObservable<CommonDebug, 'showButton'>(this, {
      x: observable,
      y: observable,
      btnShown: observable,
      panelOpen: observable,
      entries: observable.shallow,
      showButton: action,
      hideDebug: action,
      togglePanel: action,
      moveTo: action,
      insertOverlay: action,
    });
  }

  /** Shows the button after the next frame, once only. */
  showDebugBtn(): void {
    requestAnimationFrame(() => this.showButton());
  }

  private showButton(): void {
    // Several calls can be waiting for the same frame; the first one wins and the others leave the
    // button where it is.
    if (this.btnShown) return;
    this.x = 20;
    this.y = window.innerHeight - 100;
    this.btnShown = true;
    this.mount();
  }

  /**
   * Closes the panel only; the button and any inserted views stay.
   */
  hideDebug(): void {
    this.panelOpen = false;
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
  }

  moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Adds a view below the button; it stays until removed. */
  insertOverlay(build: (entry: DebugOverlayEntry) => ReactNode): DebugOverlayEntry {
    const id = (this.nextId += 1);
    // Removal filters by id, so calling it twice does nothing the second time. It is wrapped in an
    // action because it runs later, outside insertOverlay.
    const entry: DebugOverlayEntry = { remove: action(() => void (this.entries = this.entries.filter((e) => e.id !== id))) };
    // The view is built once, here, and stored. It gets its entry first so that it can remove
    // itself later, for example from a close button.
    this.entries = [...this.entries, { id, view: build(entry) }];
    this.mount();
    return entry;
  }

  clearTopButtons(): void {
    this.topButtons = [];
  }

  /** A tool button: a tap runs `onTap`, and the panel closes unless it answers something other than true. */
  getItem(view: ReactNode, { onTap, padding = EdgeInsets.all(16), label }: { onTap?: () => unknown; padding?: KivInsetsLike; label?: string } = {}): ReactNode {
    return (
      <CommonBtn
        hasInkWell
        radius={90}
        alignment="center"
        padding={padding}
        ariaLabel={label}
        onTap={() => {
          // Without onTap the result is true and the item simply closes the panel. The comparison
          // is strict: a tool that returns nothing, or a promise from an async function, leaves
          // the panel open.
          const result = onTap ? onTap() : true;
          if (result === true) this.hideDebug();
        }}
      >
        {view}
      </CommonBtn>
    );
  }

  private mount(): void {
    // Both showButton and insertOverlay come through here, so either may be first; a second root
    // would draw the whole layer twice. Without a document nothing is mounted.
    if (this.root !== null || typeof document === 'undefined') return;
    const host = document.createElement('div');
    host.className = 'common-debug-host';
    document.body.appendChild(host);
    this.root = createRoot(host);
    this.root.render(<DebugLayer debug={this} />);
  }
}

const DebugLayer = observer(function DebugLayer({ debug }: { debug: CommonDebug }) {
  return (
    <div className="common-debug">
      {debug.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.view}</Fragment>
      ))}
      {debug.panelOpen ? <DebugPanel debug={debug} /> : null}
      {debug.btnShown ? <DebugButton debug={debug} /> : null}
    </div>
  );
});

const DebugButton = observer(function DebugButton({ debug }: { debug: CommonDebug }) {
  let moved = false;
  return (
    <button
      type="button"
      className="common-debug__button"
      style={{ left: debug.x, top: debug.y }}
      aria-label={debug.panelOpen ? '关闭调试面板' : '打开调试面板'}
      onPointerDown={(event) => {
        moved = false;
        // Capture keeps the moves coming to the button even when the pointer runs ahead of it.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while merely hovering; without capture no press is in progress
        // and the button must not follow.
        if (!event.currentTarget.hasPointerCapture(event.pointerId)) return;
        moved = true;
        debug.moveTo(event.clientX, event.clientY);
      }}
      onClick={() => {
        if (!moved) debug.togglePanel();
      }}
    >
      {debug.panelOpen ? (
        <svg width="24" height="24" viewBox="0 0 24 24" fill="#FEC22F" aria-hidden="true">
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
        </svg>
      ) : (
        <svg width="24" height="24" viewBox="0 0 24 24" fill="#FEC22F" aria-hidden="true">
          <path d="M22 8h-3.2a6 6 0 0 0-1.8-2L19 4l-1.4-1.4L15.3 5A6 6 0 0 0 12 4.5c-1.2 0-2.3.2-3.3.5L6.4 2.6 5 4l2 2a6 6 0 0 0-1.8 2H2v2h2.6a6 6 0 0 0 0 2H2v2h2.6c0 .7.2 1.4.4 2H2v2h3.2a6.9 6.9 0 0 0 13.6 0H22v-2h-3c.2-.6.4-1.3.4-2H22v-2h-2.6a6 6 0 0 0 0-2H22V8zm-8 8h-4v-2h4v2zm0-4h-4v-2h4v2z" />
        </svg>
      )}
    </button>
  );
});

const DebugPanel = observer(function DebugPanel({ debug }: { debug: CommonDebug }) {
  // The last item is made without onTap, which is enough for getItem to close the panel on a tap.
  const items = [...debug.topButtons, ...debug.buttons, debug.getItem(<span className="common-debug__close">关闭</span>)];
  return (
    <div
      className="common-debug__scaffold"
      role="dialog"
      aria-label="调试面板"
      style={{ background: `conic-gradient(${paletteSweep.join(', ')}, ${paletteSweep[0]})` }}
    >
      <div className="common-debug__surface">
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <div className="common-debug__gap" /> : null}
            {item}
          </Fragment>
        ))}
      </div>
    </div>
  );
});
