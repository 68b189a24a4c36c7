/** The product mark with its name, as drawn in the branded bar: a parasol-tree branch on the brand blue. */
export function DetailLogo({ width }: { width: number }) {
  return (
    <svg width={width} height={(width * 22) / 60} viewBox="0 0 60 22" role="img" aria-label="栖梧" style={{ display: 'block', flex: 'none' }}>
      <rect x="0" y="1" width="20" height="20" rx="5" fill="#006EDA" />
      <path d="M5 16c2.6-.7 4.6-3.3 4.6-8.5 0 5.2 2 7.8 4.9 8.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M9.6 10.5c-1.6-.3-2.9-1.3-3.6-2.9M9.6 10.5c1.6-.3 2.9-1.3 3.6-2.9" fill="none" stroke="#9FD0FF" strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="9.6" cy="5.6" r="1.5" fill="#fff" />
      <text x="23" y="16.5" fontSize="15" fontWeight="700" fill="#006EDA" letterSpacing="0.5">
        栖梧
      </text>
    </svg>
  );
}
