import { useContext } from 'react';
import { Assets } from '@/generated/assets';
import { SkeletonScopeContext } from '@/presentation/core/components/layout/SkeletonScopeContext';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { AppColors } from '@/presentation/core/theme/AppColors';

const logoInset = 20;

/** The logo where a deal has no picture; a white area inside a skeleton, which would draw the logo as a bone. */
export function DealImagePlaceholder() {
  const inSkeleton = useContext(SkeletonScopeContext);
  if (inSkeleton) {
    return (
      <div
        data-testid="deal-image-placeholder"
        style={{ width: '100%', height: '100%', background: AppColors.white }}
      />
    );
  }
  return (
    <div
      data-testid="deal-image-placeholder"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: logoInset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgByAssetBytes assetName={Assets.images.logoMervalo.path} color={AppColors.purple} width="100%" height="100%" />
    </div>
  );
}
