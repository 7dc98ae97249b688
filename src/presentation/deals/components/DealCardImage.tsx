import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { CardPicturePriority } from './CardPicturePriority';
import { DealHero } from './DealHero';
import { noteCardPictureLoaded } from './firstCardPicture';
import './DealCardImage.css';

export type DealCardImageProps = {
  readonly address: string;
  readonly heroTag: string;
};

/**
 * The view that holds each transition name: a page must not carry one name twice, or the browser
 * drops the transition. A deal listed twice in one section lets its first card fly.
 */
const transitionNameOwners = new Map<string, object>();

/** A card's picture: covers its box and fades in once loaded; shows nothing while loading or after an error. */
export function DealCardImage({ address, heroTag }: DealCardImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const priority = useContext(CardPicturePriority);
  const [loaded, setLoaded] = useState(false);
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setLoaded(false);
  }

  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return;
    const name = DealHero.transitionName(heroTag);
    if (transitionNameOwners.has(name)) return;
    const owner = {};
    transitionNameOwners.set(name, owner);
    element.style.setProperty('view-transition-name', name);
    return () => {
      if (transitionNameOwners.get(name) === owner) transitionNameOwners.delete(name);
      element.style.removeProperty('view-transition-name');
    };
  }, [heroTag]);

  return (
    <img
      ref={image}
      src={address}
      alt=""
      decoding="async"
      fetchPriority={priority}
      draggable={false}
      data-hero-tag={heroTag}
      onLoad={() => {
        noteCardPictureLoaded();
        setLoaded(true);
      }}
      className={loaded ? 'deal-card-image deal-card-image--loaded' : 'deal-card-image'}
    />
  );
}
