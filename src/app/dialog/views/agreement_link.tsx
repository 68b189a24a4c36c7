import type { KeyboardEvent } from 'react';

/** The name of an agreement document inside a sentence; tapping it opens the document. */
export function AgreementLink({ text, onTap, color = '#006EDA' }: { text: string; onTap: () => void; color?: string }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color, cursor: 'pointer' }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {text}
    </span>
  );
}
