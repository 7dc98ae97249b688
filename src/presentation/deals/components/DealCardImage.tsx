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

const imageClass = {
  loading: 'deal-card-image',
  fading: 'deal-card-image deal-card-image--loaded',
  atOnce: 'deal-card-image deal-card-image--loaded deal-card-image--at-once',
} as const;

/**
 * A card's picture: covers its box and fades in once loaded; shows nothing while loading or after an
 * error. A picture the browser already holds as the card is drawn (fetched ahead, or seen before)
 * shows at once, in the card's first frame, as a cached picture does in the native app.
 */
export function DealCardImage({ address, heroTag }: DealCardImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const priority = useContext(CardPicturePriority);
  const [loaded, setLoaded] = useState<false | 'fading' | 'atOnce'>(false);
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setLoaded(false);
  }

  // Before the frame is drawn: a picture already there skips the fade and the load event's round.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setLoaded((before) => before || 'atOnce');
  }, [address]);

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
        setLoaded((before) => before || 'fading');
      }}
      className={imageClass[loaded ? loaded : 'loading']}
    />
  );
}
