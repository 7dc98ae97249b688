import type { CSSProperties } from 'react';
import { Assets } from '@/generated/assets';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'scaleDown' | 'none';

export type SvgByAssetBytesProps = {
  /** The asset's path, such as `Assets.images.illuStar.path`. */
  readonly assetName: string;
  /** Tints every drawn pixel, keeping its own opacity. */
  readonly color?: string;
  /** A number of logical pixels, or the whole box the picture is placed in. */
  readonly width?: number | '100%';
  readonly height?: number | '100%';
  readonly fit?: BoxFit;
};

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  scaleDown: 'scale-down',
  none: 'none',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  scaleDown: 'contain',
  none: 'auto',
};

/** One of the app's vector images, optionally tinted. */
export function SvgByAssetBytes({ assetName, color, width, height, fit = 'contain' }: SvgByAssetBytesProps) {
  const url = Assets.url(assetName);
  // A contained picture with both sides given may shrink inside them but never grow past them.
  const bounded = typeof width === 'number' && typeof height === 'number' && fit === 'contain';
  const size: CSSProperties = bounded ? { maxWidth: width, maxHeight: height } : { width, height };
  const image = (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{
        display: 'block',
        objectFit: objectFit[fit],
        objectPosition: 'center',
        overflow: 'hidden',
        ...size,
        ...(color === undefined ? {} : { visibility: 'hidden' }),
      }}
    />
  );
  if (color === undefined) return image;
  const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
  const fills = width === '100%' || height === '100%';
  return (
    <span
      data-tint={color}
      style={{
        display: 'inline-grid',
        verticalAlign: 'top',
        width: fills ? width : undefined,
        height: fills ? height : undefined,
      }}
    >
      <span style={{ gridArea: '1 / 1' }}>{image}</span>
      <span aria-hidden="true" style={{ gridArea: '1 / 1', backgroundColor: color, mask, WebkitMask: mask }} />
    </span>
  );
}
