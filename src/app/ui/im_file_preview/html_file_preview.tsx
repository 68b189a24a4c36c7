import { useEffect, useState } from 'react';
import { CommonLoading } from 'kiv_ui_kit';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { decodeText, lastEnding } from './file_preview_utils';

export function isHtmlFile(path: string): boolean {
  const ending = lastEnding(path);
  return ending === 'html' || ending === 'htm';
}

/** A stored file's text once read (empty when it cannot be read); null while it is read. */
export function useFileText(path: string): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void FileUtils.fromPath(path)
      ?.readBytes()
      .then((bytes) => live && setText(decodeText(bytes)))
      .catch(() => live && setText(''));
    return () => {
      live = false;
    };
  }, [path]);
  return text;
}

/**
 * A received HTML file, drawn in a frame sandboxed without scripts, forms, pop-ups or the app's
 * origin: nothing in it can run, reach the bridge or read the app's store.
 */
export function HtmlFilePreview({ path, title }: { path: string; title: string }) {
  const html = useFileText(path);
  if (html === null) return <CommonLoading />;
  return <iframe className="file-preview__html" sandbox="" referrerPolicy="no-referrer" srcDoc={html} title={title} />;
}
