import type { CSSProperties } from 'react';
import { Assets } from '@/generated/assets';
import './SvgByAssetBytes.css';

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

/** The picture's fit; "contain" is the base class's own. */
const fitClass: Record<BoxFit, string> = {
  contain: 'svg-by-asset-bytes',
  cover: 'svg-by-asset-bytes svg-by-asset-bytes--cover',
  fill: 'svg-by-asset-bytes svg-by-asset-bytes--fill',
  scaleDown: 'svg-by-asset-bytes svg-by-asset-bytes--scale-down',
  none: 'svg-by-asset-bytes svg-by-asset-bytes--none',
};

/** The tint's fit, as the picture's. */
const tintClass: Record<BoxFit, string> = {
  contain: 'svg-by-asset-bytes__tint',
  cover: 'svg-by-asset-bytes__tint svg-by-asset-bytes__tint--cover',
  fill: 'svg-by-asset-bytes__tint svg-by-asset-bytes__tint--fill',
  scaleDown: 'svg-by-asset-bytes__tint',
  none: 'svg-by-asset-bytes__tint svg-by-asset-bytes__tint--none',
};

/** One of the app's vector images, optionally tinted. */
export function SvgByAssetBytes({ assetName, color, width, height, fit = 'contain' }: SvgByAssetBytesProps) {
  const url = Assets.url(assetName);
  // A contained picture with both sides given may shrink inside them but never grow past them.
  const bounded = typeof width === 'number' && typeof height === 'number' && fit === 'contain';
  // Only the sizes, the colour and the picture's address are inline; the rest is in the static classes.
  const size: CSSProperties = bounded ? { maxWidth: width, maxHeight: height } : { width, height };
  const image = (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      // Under a tint the picture only sizes the box; the tint draws it.
      className={color === undefined ? fitClass[fit] : `${fitClass[fit]} svg-by-asset-bytes--under-tint`}
      style={size}
    />
  );
  if (color === undefined) return image;
  const mask = `url("${url}")`;
  const fills = width === '100%' || height === '100%';
  return (
    <span data-tint={color} className="svg-by-asset-bytes__tinted" style={fills ? { width, height } : undefined}>
      <span className="svg-by-asset-bytes__layer">{image}</span>
      <span
        aria-hidden="true"
        className={`svg-by-asset-bytes__layer ${tintClass[fit]}`}
        style={{ backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
      />
    </span>
  );
}
