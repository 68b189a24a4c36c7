import type { ReactNode } from 'react';
import { CommonRoot, backGrayIcon } from 'kiv_ui_kit';

/** The frame of every poster page: a white app bar with the grey back icon, also over a poster without a title. */
export function PosterPage({ title, body }: { title: string; body: ReactNode }) {
  return (
    <CommonRoot
      title={title}
      titleWidget={title === '' ? <span /> : undefined}
      appBarColor="#FFFFFF"
      backIcon={backGrayIcon}
      backgroundColor="#F5F5F5"
      body={body}
    />
  );
}
