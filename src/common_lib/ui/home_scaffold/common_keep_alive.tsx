import { useState, type ReactNode } from 'react';

/**
 * Keeps its child alive while it is not shown: built when first shown, then only hidden, so its
 * state (scroll position, loaded data, inputs) survives.
 */
export function CommonKeepAlive({ active, children }: { active: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  return (
    <div className="common-keep-alive" hidden={!active} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
