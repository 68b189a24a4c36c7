import { CacheImage } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './project_logo.css';

const palette = ['#E76F51', '#F4A261', '#E9C46A', '#73D13D', '#40A9FF', '#B37FEB'] as const;

/** The tile colour of a name: the same name always gets the same colour. */
export function letterColor(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return palette[Math.abs(hash) % palette.length];
}

/** A company's logo, or a coloured tile with the first character of its name. */
export function ProjectLogo({ name, logo, size }: { name?: string; logo?: string; size: number }) {
  const side = w(size);
  if ((logo ?? '') !== '') {
    return (
      <CacheImage
        url={logo ?? ''}
        size={side}
        radius={w(4)}
        borderWidth={0.5}
        borderColor="#E5E5E5"
        fit="contain"
        placeholder="assets/svg/placeholder_company_loading.svg"
        errorImage="assets/svg/placeholder_company_error.svg"
      />
    );
  }
  const first = [...(name ?? '')][0] ?? '';
  return (
    <span
      className="project-logo"
      aria-hidden
      style={{ width: side, height: side, borderRadius: w(4), backgroundColor: letterColor(name ?? ''), fontSize: w(19) }}
    >
      {first}
    </span>
  );
}
