/*
 * Renders a tappable coloured tile, with an illustration and a label stacked in its centre. The
 * tile's colour, padding and tap go to MervaloBorderedContainer, while the label's size is worked
 * out here from the screen width and the text scale.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import type { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';

export type MervaloSettingsBlockButtonProps = {
  /** The path of a vector asset. */
  readonly illustration: string;
  readonly label: string;
  readonly onTap?: () => void;
  readonly illustrationTint?: string;
  readonly backgroundColor?: string;
  readonly labelColor?: string;
  /**
   * Space inside the tile; the fixed 12px of outerSpace lie outside it, around the coloured
   * surface.
   */
  readonly padding?: EdgeInsets;
};

const outerSpace = 12;
const illustrationHeight = 30;

/** A coloured tile with an illustration above its label. */
export function MervaloSettingsBlockButton({
  illustration,
  label,
  onTap,
  illustrationTint,
  backgroundColor = AppColors.teal,
  labelColor = AppColors.white,
  padding,
}: MervaloSettingsBlockButtonProps) {
  const textScale = useTextScale();
  // Picks a base size of 16 from 601px up and 14 below. At a text scale of 1.5 a narrow screen
  // passes 14 * 1.5 = 21 to the text view, which makes 31.5 of it.
  const wideScreen = useMediaQuery('(min-width: 601px)');
  // The text view scales this size once more, so the label grows with the square of the scale.
  const fontSize = (wideScreen ? 16 : 14) * textScale;
  return (
    <div style={{ padding: outerSpace }}>
      <MervaloBorderedContainer
        color={backgroundColor}
        borderColor={AppColors.transparent}
        borderRadius={5}
        elevation={0}
        padding={padding}
        onTap={onTap}
        child={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <SvgByAssetBytes assetName={illustration} color={illustrationTint} height={illustrationHeight} />
            <TextDefault.dense text={label} color={labelColor} style={{ fontSize }} />
          </span>
        }
      />
    </div>
  );
}
