// The row and tip icons, drawn in the colour they are given.

const box = { width: 18, height: 18, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/**
 * The circle is common to all kinds, and the kind adds the strokes inside it. The given size
 * follows the spread and so replaces the default of 18, while the 24-unit view box scales the
 * paths.
 */
export function StatusIcon({ kind, color, size }: { kind: 'clock' | 'check' | 'cross' | 'alert'; color: string; size: number }) {
  return (
    <svg {...box} width={size} height={size} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="12" cy="12" r="9.5" />
      {kind === 'clock' && <path d="M12 7v5l3 2" />}
      {kind === 'check' && <path d="M8 12.5l2.8 2.8L16.5 9.5" />}
      {kind === 'cross' && <path d="M9 9l6 6M15 9l-6 6" />}
      {kind === 'alert' && <path d="M12 7.5v5.5M12 16.3v.2" />}
    </svg>
  );
}

/**
 * Draws a three-quarter circle, clockwise from the top round to the left; the open quarter makes
 * rotation visible.
 */
export function Spinner({ color, size }: { color: string; size: number }) {
  return (
    <svg {...box} width={size} height={size} className="network-diagnosis__spinner" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round">
      <path d="M12 3a9 9 0 1 1-9 9" />
    </svg>
  );
}

/**
 * Filled instead of stroked, with shield and tick in one path.
 */
export function VerifiedUserIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg {...box} width={size} height={size} fill={color}>
      <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z" />
    </svg>
  );
}
