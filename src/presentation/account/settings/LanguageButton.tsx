/*
 * Draws the tag and flag of the language in the settings holder and, on a tap, asks that holder
 * for the other one. No language is kept here: the new one comes back through useHolderState and
 * redraws the row, while the local state serves the entering style alone.
 */
import { useState } from 'react';
import { AppLanguage } from '@/core/l10n/AppLanguage';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { LanguageDto } from '@/dtos/settings/LanguageDto';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ColorValue } from '@/presentation/core/theme/ColorValue';
import './LanguageButton.css';

const padding = EdgeInsets.only({ left: 16 });
const pressOverlay = ColorValue.withOpacity(AppColors.white, 0.05);
const flagSize = 24;

/** The web build ships a flag's vector asset as the plain picture beside it. */
const pictureOf = (asset: string): string => (asset.endsWith('.svg.vec') ? asset.slice(0, -'.vec'.length) : asset);

/** The app bar's language switch: the shown language's tag and flag; a tap turns to the other language. */
export function LanguageButton() {
  const settings = useSettingsCubit();
  const language = useHolderState(settings, (state) => state.selectedLanguage);
  const shown = LanguageDto.fromAppLanguage(language);
  // Only a row that replaces another slides in; the first one is simply there.
  const [firstTag] = useState(shown.tag);
  // Set during render, so React renders again with the entering class before it commits the new
  // row; the !changed guard keeps this from looping. It is never reset: after nl to en, going back
  // to nl still enters, although the tag equals firstTag again.
  const [changed, setChanged] = useState(false);
  if (!changed && shown.tag !== firstTag) setChanged(true);

  const toggle = (): void => {
    // Read from the holder at the tap, so the choice does not wait for a render to catch up. Any
    // tag but nl leads to nl.
    const current = LanguageDto.fromAppLanguage(settings.state.selectedLanguage).tag;
    settings.changeLanguage(current === AppLanguage.nl ? AppLanguage.en : AppLanguage.nl);
  };

  // The key carries the tag, so another language mounts a new row instead of updating the old one.
  return (
    <MervaloButton.secondary
      margin={EdgeInsets.zero}
      padding={padding}
      activeOverlayColor={pressOverlay}
      onPressed={toggle}
      child={
        <span className="language-button__switcher">
          <span
            key={`language-item-${shown.tag}`}
            data-testid={`language-item-${shown.tag}`}
            className={changed ? 'language-button__row language-button__row--entering' : 'language-button__row'}
          >
            <span className="language-button__tag">{shown.tag.toUpperCase()}</span>
            <span className="language-button__flag" aria-hidden="true">
              <SvgByAssetBytes assetName={pictureOf(shown.asset)} width={flagSize} height={flagSize} fit="cover" />
            </span>
          </span>
        </span>
      }
    />
  );
}
