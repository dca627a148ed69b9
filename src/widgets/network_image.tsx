import { useState, type CSSProperties } from 'react';

// The pages read a picture with the session's headers through the view kit.
export { useNetworkImage } from '../platform/network_image';

/** A picture from an address; when it cannot be loaded the placeholder stands in its place. */
export function NetworkImage({
  src,
  placeholder,
  style,
  alt = '',
}: {
  src: string;
  placeholder: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === src ? placeholder : src;
  return <img src={shown} alt={alt} style={style} onError={() => setFailedSrc(src)} />;
}
