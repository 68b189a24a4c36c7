import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FloatingPanel, type FloatingPanelRef } from 'antd-mobile';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CompanyDetailPageConst } from './company_detail_header';
import type { CompanyDetailLogic } from './logic/company_detail_logic';
import { CompanyJoinUsLogic } from './recruit/company_detail_recruit_logic';
import { TabRecruitComponent } from './recruit/company_detail_recruit_tab';
import { useController } from 'kiv_router';

/** The recruit panel: collapsed at the bottom edge, dragged or tapped up to just under the bar. */
export const CompanyDetailRecruitPanel = observer(function CompanyDetailRecruitPanel({ logic, height }: { logic: CompanyDetailLogic; height: number }) {
  const panel = useRef<FloatingPanelRef>(null);
  const joinUs = useController(() => new CompanyJoinUsLogic(logic.itemUuid));
  const min = w(CompanyDetailPageConst.panelMinHeight);
  const max = height - CompanyDetailPageConst.barHeight;
  const controller = logic.panelController;
  // Where a tap or back sends the panel; until it gets there, the frames on the way settle nothing.
  const target = useRef<number | null>(null);
  useEffect(() => {
    controller.attach((open) => {
      target.current = open ? max : min;
      panel.current?.setHeight(target.current);
    });
    return () => controller.attach(null);
  }, [controller, max, min]);
  const clickPanel = () => {
    if (!controller.isOpen) controller.open();
  };
  // The open panel's content scrolls, so only a touch that starts on the handle drags it down.
  const [handleHeld, setHandleHeld] = useState(false);
  const draggable = !controller.isOpen || handleHeld;
  // A finger that drags the panel takes over from a tap's or back's pending move.
  const onTouchMove = () => {
    if (draggable) target.current = null;
  };
  const release = () => setHandleHeld(false);
  return (
    <>
      {controller.isOpen && <div className="recruit-panel__dim" data-testid="recruit-dim" onClick={() => controller.close()} />}
      <FloatingPanel
        ref={panel}
        anchors={[min, max]}
        handleDraggingOfContent={draggable}
        className="recruit-panel"
        style={{ '--border-radius': `${w(15)}px`, '--header-height': `${w(12)}px`, '--z-index': '20' }}
        onHeightChange={(value) => {
          // The spring reports its last frame still animating: an anchor reached is where it settles.
          const at = (anchor: number) => Math.abs(value - anchor) < 1;
          if (target.current !== null) {
            if (at(target.current)) target.current = null;
            return;
          }
          if (at(max)) controller.settled(true);
          else if (at(min)) controller.settled(false);
        }}
      >
        <div
          className="recruit-panel__handle"
          role="button"
          aria-label="招聘"
          aria-expanded={controller.isOpen}
          onClick={clickPanel}
          onTouchStart={() => setHandleHeld(true)}
          onTouchMove={onTouchMove}
          onTouchEnd={release}
          onTouchCancel={release}
        />
        <div className="recruit-panel__body" style={{ height: max - w(12) }} onClick={clickPanel} onTouchMove={onTouchMove}>
          {logic.detailBean && <TabRecruitComponent itemUuid={logic.itemUuid} logic={joinUs} detail={logic} />}
        </div>
      </FloatingPanel>
    </>
  );
});
