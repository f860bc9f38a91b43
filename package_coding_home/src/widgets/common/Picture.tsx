import { SmartImage } from 'nimbal_ui_collection';
import type { SmartImageFit } from 'nimbal_ui_collection';
import { useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { homeImage, pictureUrl } from '../codingHomeAssets';

/** A server picture through the kit's cached picture view. */
export function ServerPicture(props: {
  readonly url: string | null | undefined;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: SmartImageFit;
  readonly errorWidget?: ReactNode;
}): ReactNode {
  // The absolute form is built once per address, not at every render of the picture.
  const imageUrl = useMemo(() => pictureUrl(props.url), [props.url]);
  return (
    <SmartImage
      imageUrl={imageUrl}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'cover'}
      errorWidget={props.errorWidget}
    />
  );
}

/** One of the package's own pictures. */
export function HomePicture(props: {
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly fit?: CSSProperties['objectFit'];
}): ReactNode {
  return (
    <img
      src={homeImage(props.name)}
      alt=""
      draggable={false}
      data-asset={props.name}
      style={{
        width: props.width,
        height: props.height,
        objectFit: props.fit ?? 'contain',
        flex: 'none',
        ...props.style,
      }}
    />
  );
}
