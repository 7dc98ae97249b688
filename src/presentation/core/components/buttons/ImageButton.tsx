import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import './ImageButton.css';

export type ImageButtonProps = {
  /** Stacked to fill the button, the first at the bottom. */
  readonly images: readonly ReactNode[];
  readonly borderRadius?: number;
  readonly onTap?: () => void;
  readonly ariaLabel?: string;
};

/** A tappable picture; the press ripple shows over the images. */
export function ImageButton({ images, borderRadius = 0, onTap, ariaLabel }: ImageButtonProps) {
  return (
    <ButtonBase onClick={onTap} aria-label={ariaLabel} className="image-button" style={{ borderRadius }}>
      {images.map((image, i) => (
        <span key={i} style={{ gridArea: '1 / 1', display: 'flex', minWidth: 0, minHeight: 0 }}>
          {image}
        </span>
      ))}
    </ButtonBase>
  );
}
