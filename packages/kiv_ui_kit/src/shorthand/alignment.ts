import type { CSSProperties } from 'react';

export type KivAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const axis = { Left: 'flex-start', Top: 'flex-start', Center: 'center', Right: 'flex-end', Bottom: 'flex-end' } as const;

/** Flex settings that place a single child at the alignment (filling the available space, like a Flutter Align). */
export function alignmentStyle(alignment: KivAlignment): CSSProperties {
  if (alignment === 'center') return { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const [, v, h] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  const vertical = v === 'top' ? 'Top' : v === 'bottom' ? 'Bottom' : 'Center';
  return { display: 'flex', justifyContent: axis[h as 'Left' | 'Center' | 'Right'], alignItems: axis[vertical] };
}
