// The pager's icons, drawn here so they take the colour they are given.

export function CommentIcon({ size }: { size: number }) {
  // The viewBox fixes the drawing at 32 units, so size only scales it; the white bubble and grey
  // dots do not change.
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M16 5c-6.6 0-12 4.3-12 9.7 0 3 1.7 5.7 4.4 7.5L7.5 27l5.3-2.8c1 .2 2.1.4 3.2.4 6.6 0 12-4.3 12-9.8S22.6 5 16 5z" fill="#FFFFFF" />
      <circle cx="11" cy="14.8" r="1.6" fill="#666666" />
      <circle cx="16" cy="14.8" r="1.6" fill="#666666" />
      <circle cx="21" cy="14.8" r="1.6" fill="#666666" />
    </svg>
  );
}

/**
 * The star is one filled path, so color paints all of it.
 */
export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <path d="M18 3.5l4.4 9 9.9 1.4-7.2 7 1.7 9.8L18 26l-8.8 4.7 1.7-9.8-7.2-7 9.9-1.4z" fill={color} />
    </svg>
  );
}

/**
 * The stroke is fixed to white, so the icon needs a darker background to show.
 */
export function PlusIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M5 1v8M1 5h8" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The cross is two open lines, so color goes to the stroke; a fill would draw nothing.
 */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
