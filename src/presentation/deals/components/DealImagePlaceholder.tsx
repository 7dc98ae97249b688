import { useContext } from 'react';
import { Assets } from '@/generated/assets';
import { SkeletonScopeContext } from '@/presentation/core/components/layout/SkeletonScopeContext';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './DealImagePlaceholder.css';

/** The logo where a deal has no picture; a white area inside a skeleton, which would draw the logo as a bone. */
export function DealImagePlaceholder() {
  const inSkeleton = useContext(SkeletonScopeContext);
  if (inSkeleton) {
    return <div data-testid="deal-image-placeholder" className="deal-image-placeholder--blank" />;
  }
  return (
    <div data-testid="deal-image-placeholder" className="deal-image-placeholder">
      <SvgByAssetBytes assetName={Assets.images.logoMervalo.path} color={AppColors.purple} width="100%" height="100%" />
    </div>
  );
}
