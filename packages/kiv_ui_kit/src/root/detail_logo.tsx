/** The product mark with its name, as drawn in the branded bar: a search glass over a chart on the brand blue. */
export function DetailLogo({ width }: { width: number }) {
  return (
    <svg width={width} height={(width * 22) / 60} viewBox="0 0 60 22" role="img" aria-label="栖梧" style={{ display: 'block', flex: 'none' }}>
      <rect x="0" y="1" width="20" height="20" rx="5" fill="#006EDA" />
      <rect x="6.3" y="10" width="1.6" height="3" rx="0.6" fill="#BFE0FF" />
      <rect x="8.7" y="8.2" width="1.6" height="4.8" rx="0.6" fill="#FFFFFF" />
      <circle cx="9" cy="10.4" r="4.9" fill="none" stroke="#FFFFFF" strokeWidth="1.6" />
      <path d="M12.6 14 15.6 17" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <text x="23" y="16.5" fontSize="15" fontWeight="700" fill="#006EDA" letterSpacing="0.5">
        栖梧
      </text>
    </svg>
  );
}
