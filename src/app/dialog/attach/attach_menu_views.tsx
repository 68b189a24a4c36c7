/*
 * Draws the contents of the two anchored menus. A shared panel lays out one button per item, and
 * the two exported views supply only what a row looks like. A tap hands the whole item to the
 * panel's onTap; nothing here closes the menu or calls an item's own onTap, so whoever passes
 * onTap has to do both.
 */
import { Fragment, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn, CommonText } from 'kiv_ui_kit';

const kAttachPanelColor = '#4C4C4C';

export interface AppbarAttachViewConfig {
  title: string;
}

export interface CommonAttachViewConfig {
  title: ReactNode;
  /** Left of the title, for example an icon with a badge. */
  icon: ReactNode;
  /**
   * Not called by the view itself: showCommunityAttach runs it from the panel's onTap, after
   * dismissing the menu.
   */
  onTap: () => void;
}

interface AttachPanelProps<T> {
  items: readonly T[];
  onTap: (item: T) => void;
  arrowColor?: string;
  inset?: number;
}

/**
 * A dark panel under an upward arrow at its top right. Rows stretch to the widest one, so every
 * row is tappable across the whole panel.
 */
function AttachPanel<T>({ items, onTap, arrowColor = kAttachPanelColor, inset = 16, row }: AttachPanelProps<T> & { row: (item: T) => ReactNode }) {
  // Without this, an empty list would still draw the arrow above an empty panel.
  if (items.length === 0) return null;
  const w = KivScreenAdaptor.w;
  // Used for the row padding and the separator margins alike, so the lines start and end level
  // with the row contents.
  const side = w(inset);
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', top: 0, right: w(20), width: w(10), height: w(10), background: arrowColor, transform: 'rotate(45deg)' }}
      />
      <div
        style={{
          position: 'relative',
          marginTop: w(6),
          marginRight: w(10),
          background: kAttachPanelColor,
          borderRadius: w(6),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {items.map((item, index) => (
          <Fragment key={index}>
            <CommonBtn
              onTap={() => onTap(item)}
              padding={{ top: w(15), bottom: w(15), left: side, right: side }}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              {row(item)}
            </CommonBtn>
            {index < items.length - 1 && <div role="separator" style={{ height: 1, margin: `0 ${side}px`, background: 'rgba(255, 255, 255, 0.12)' }} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export function AppbarAttachView(props: AttachPanelProps<AppbarAttachViewConfig>) {
  // The panel takes its width from the rows, so nowrap keeps a title on one line instead of
  // letting it break.
  return <AttachPanel {...props} row={(item) => CommonText.oneLine(item.title, '#FFFFFF', 16, { style: { whiteSpace: 'nowrap' } })} />;
}

export function CommonAttachView(props: AttachPanelProps<CommonAttachViewConfig>) {
  const w = KivScreenAdaptor.w;
  return (
    <AttachPanel
      {...props}
      row={(item) => (
        <>
          {item.icon}
          <div style={{ width: w(6), flexShrink: 0 }} />
          {item.title}
        </>
      )}
    />
  );
}
