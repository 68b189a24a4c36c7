import { useEffect, useState } from 'react';
import { FileUtils } from './file_utils';

/** A file of the app's store as an address the page can draw, while the view is shown; released with it. */
export function useLocalUrl(path: string | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made: string | null = null;
    void FileUtils.objectUrl(path).then((address) => {
      made = address;
      if (live) setUrl(address);
      else if (address) URL.revokeObjectURL(address);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
