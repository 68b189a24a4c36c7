import { useEffect, useState } from 'react';
import type { KivImageFit } from './cache_image';

export interface CommonFileImageProps {
  /** A picture the user picked or the app wrote; a new file object shows its new content. */
  file: Blob;
  fit?: KivImageFit;
  width?: number | string;
  height?: number | string;
}

/** A local picture, read anew for every file given (never from an earlier decode); an empty file draws nothing. */
export function CommonFileImage({ file, fit = 'cover', width = '100%', height = '100%' }: CommonFileImageProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (file.size === 0) {
      setUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  if (url === undefined) return null;
  return <img src={url} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: fit }} />;
}
