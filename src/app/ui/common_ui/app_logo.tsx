/** The app mark: a parasol tree branch on the brand blue. */
export function AppLogo({ size }: { size: number }) {
  // Whole pixels: a box ending on a half pixel clips the mark's right edge.
  const side = Math.round(size);
  return (
    <svg width={side} height={side} viewBox="0 0 64 64" role="img" aria-label="栖梧" style={{ display: 'block', flexShrink: 0 }}>
      <rect width="64" height="64" rx="16" fill="#006EDA" />
      <path d="M18 46c8-2 14-10 14-26 0 16 6 24 14 26" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      <path d="M32 30c-5-1-9-4-11-9M32 30c5-1 9-4 11-9" fill="none" stroke="#9fd0ff" strokeWidth="3.5" strokeLinecap="round" />
      <circle cx="32" cy="15" r="4.5" fill="#fff" />
    </svg>
  );
}
