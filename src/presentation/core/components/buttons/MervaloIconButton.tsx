/*
 * Wraps a Material icon button around a circular outline and places the icon at a chosen point
 * inside it. The alignment becomes CSS offsets, the icon colour travels to the style sheet as a
 * custom property, and a tooltip is wrapped around the button only when a text is given.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties, ReactNode } from 'react';
import './MervaloIconButton.css';

/** A point inside a box: x and y from -1 (left, top) to 1 (right, bottom). */
export type KitAlignment = { readonly x: number; readonly y: number };

export type MervaloIconButtonProps = {
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  readonly alignment?: KitAlignment;
  /** Absent: the surrounding icon colour. */
  readonly iconColor?: string;
  readonly borderColor: string;
  /**
   * Also the button's accessible name; without it the name has to come from the icon.
   */
  readonly tooltip?: string;
  /** The side of the square the button stands in. */
  readonly size?: number;
};

const centre: KitAlignment = { x: 0, y: 0 };
const iconSize = 24;
const toolkitButtonSide = 48;

type FrameStyle = CSSProperties & { readonly '--mervalo-icon-button-color': string | undefined };

/** A round, outlined icon button in a square. */
export function MervaloIconButton({
  icon,
  onPressed,
  alignment = centre,
  iconColor,
  borderColor,
  tooltip,
  size = toolkitButtonSide,
}: MervaloIconButtonProps) {
  // Maps -1..1 to 0..1 of the free space, the box less the icon. In a ring 44px wide inside its
  // border, 0 gives (44 - 24) * 0.5 = 10px, -1 gives 0 and 1 gives 20px, flush with the far edge.
  const offset = (value: number) => `calc((100% - ${iconSize}px) * ${(value + 1) / 2})`;
  const frame: FrameStyle = { width: size, height: size, '--mervalo-icon-button-color': iconColor };
  const button = (
    <IconButton
      onClick={onPressed}
      disabled={onPressed === undefined}
      aria-label={tooltip}
      className={iconColor === undefined ? 'mervalo-icon-button' : 'mervalo-icon-button mervalo-icon-button--tinted'}
      style={frame}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${borderColor}`,
          borderRadius: '50%',
        }}
      >
        <span
          style={{
            position: 'absolute',
            display: 'flex',
            width: iconSize,
            height: iconSize,
            left: offset(alignment.x),
            top: offset(alignment.y),
          }}
        >
          {icon}
        </span>
      </span>
    </IconButton>
  );
  // Repeats the size and forbids shrinking, so a crowded flex row cannot squeeze the square.
  return (
    <span style={{ display: 'inline-flex', width: size, height: size, aspectRatio: '1', flexShrink: 0 }}>
      {tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>}
    </span>
  );
}
