import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DefaultTabControllerContext, KivTabController } from './kiv_tab_controller';

/** One scroll for a pinned header and the body under it. */
function NestedScroll({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div>
      {children}
    </div>
  );
}

const TabPages = observer(function TabPages({ titles, pageBuilder, controller }: { titles: string[]; pageBuilder: (title: string) => ReactNode; controller: KivTabController }) {
  return (
    <>
      {titles.map((title, i) => (
        <div key={title} role="tabpanel" aria-label={title} hidden={i !== controller.index}>
          {pageBuilder(title)}
        </div>
      ))}
    </>
  );
});

export interface CommonNestedTabsProps {
  header: ReactNode;
  titles: string[];
  pageBuilder: (title: string) => ReactNode;
  /** Without one the view makes a controller for its titles, found by the header through `useDefaultTabController`. */
  controller?: KivTabController;
}

/** A pinned header over a tab view with one page per title. */
export function CommonNestedTabs({ header, titles, pageBuilder, controller }: CommonNestedTabsProps) {
  const own = useMemo(() => new KivTabController(titles.length), [titles.length]);
  const active = controller ?? own;
  return (
    <DefaultTabControllerContext.Provider value={active}>
      <NestedScroll header={header}>
        <TabPages titles={titles} pageBuilder={pageBuilder} controller={active} />
      </NestedScroll>
    </DefaultTabControllerContext.Provider>
  );
}

/** A pinned header over one body. */
export function CommonNestedSampleRefresh({ header, body }: { header: ReactNode; body: ReactNode }) {
  return <NestedScroll header={header}>{body}</NestedScroll>;
}
