import { Image } from 'expo-image';
import { useState } from 'react';

import { getPixelRatioImgUrl } from '../../utils/string_utils';

/** How long a loaded picture takes to fade in over its placeholder. */
const FADE_IN_MS = 300;

export interface FadeinImageSize {
  width: number;
  height: number;
}

interface Props {
  url: string;
  size: FadeinImageSize;
  /** The bundled picture shown while loading, when loading fails, and for a URL that is not an address. */
  placeholder: number;
  /** The size the picture is asked for at, in design units, where it differs from the shown `size`. */
  requestSize?: FadeinImageSize;
  testID?: string;
}

/**
 * A network picture sized for the screen's pixel ratio that fades in over its placeholder; both cover
 * the box. Only a URL beginning with "http" is loaded; anything else shows the placeholder alone.
 */
export function FadeinImage({ url, size, placeholder, requestSize = size, testID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const box = { width: size.width, height: size.height };

  if (url === '' || !url.startsWith('http') || failedUrl === url) {
    return <Image testID={testID} source={placeholder} contentFit="cover" style={box} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: getPixelRatioImgUrl(url, requestSize.width, requestSize.height) }}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={FADE_IN_MS}
      style={box}
      onError={() => setFailedUrl(url)}
    />
  );
}
