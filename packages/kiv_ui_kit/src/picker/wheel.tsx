import { PickerView } from 'antd-mobile';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import './wheel.css';

/** Where a wheel starts, and the item its middle shows now. */
export class FixedExtentScrollController {
  selectedItem: number;

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem;
  }
}

/** Which ends of the selection band are rounded; coupled wheels round only their outer ends. */
export interface WheelSelectionOverlay {
  capStartEdge: boolean;
  capEndEdge: boolean;
}

export const bothCaps: WheelSelectionOverlay = { capStartEdge: true, capEndEdge: true };

export interface KivWheelProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  onSelectedItemChanged: (index: number) => void;
  controller?: FixedExtentScrollController;
  selectionOverlay?: WheelSelectionOverlay;
  /** Design units. */
  itemExtent?: number;
  label?: string;
}

/** A rolling wheel of fixed-height items fed by index; reports every change of the middle item. */
export function KivWheel({ count, itemBuilder, onSelectedItemChanged, controller, selectionOverlay = bothCaps, itemExtent = 40, label }: KivWheelProps) {
  const start = Math.min(Math.max(controller?.initialItem ?? 0, 0), Math.max(count - 1, 0));
  // The picker also reports its first value; only real moves count.
  const reported = useRef(start);
  const [initial] = useState(() => [start]);
  const columns = useMemo(() => [Array.from({ length: count }, (_, i) => ({ label: itemBuilder(i), value: i }))], [count, itemBuilder]);
  const className = `kiv-wheel${selectionOverlay.capStartEdge ? ' kiv-wheel--cap-start' : ''}${selectionOverlay.capEndEdge ? ' kiv-wheel--cap-end' : ''}`;
  return (
    <div role="group" aria-label={label} style={{ height: '100%', minWidth: 0 }}>
      <PickerView
        className={className}
        style={{ '--item-height': `${KivScreenAdaptor.w(itemExtent)}px` }}
        columns={columns}
        defaultValue={initial}
        onChange={([value]) => {
          if (typeof value !== 'number' || value === reported.current) return;
          reported.current = value;
          if (controller) controller.selectedItem = value;
          onSelectedItemChanged(value);
        }}
      />
    </div>
  );
}
