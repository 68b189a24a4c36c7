import type { ReactNode } from 'react';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './detail_header.css';

interface DetailHeaderProps {
  icon: string;
  name: string;
  /** The blue tag after the name (a company's stage, an organisation's kind); none when empty. */
  tag: string;
  /** Drawn after the tag, such as a company's stars. */
  badges?: ReactNode;
  /** The grey line under the name. */
  line: string;
}

/** The head of a company or organisation page: logo, name with its tag, and one grey line. */
export function DetailHeader({ icon, name, tag, badges, line }: DetailHeaderProps) {
  return (
    <header className="detail-header" style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px`, gap: w(12) }}>
      <CacheImage
        url={icon}
        width={w(60)}
        height={w(60)}
        radius={w(4)}
        borderWidth={0.5}
        borderColor="#E5E6EB"
        fit="contain"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt={`${name}的标志`}
      />
      <div className="detail-header__text" style={{ minHeight: w(62) }}>
        <div className="detail-header__row" style={{ gap: w(6) }}>
          <h1 className="detail-header__name" style={{ fontSize: w(18) }}>
            {name}
          </h1>
          {tag !== '' && (
            <span className="detail-header__tag" style={{ fontSize: w(11), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(2) }}>
              {tag}
            </span>
          )}
          {badges}
        </div>
        <p className="detail-header__line" style={{ fontSize: w(13), marginTop: w(6) }}>
          {line}
        </p>
      </div>
    </header>
  );
}
