/*
 * Draws the kit's components on one long page with fixed sample data, each sample under a test id
 * that a browser test can look up. `ComponentPage` makes sure a language is loaded, builds the
 * theme, reads the text scale from the address and wraps `ComponentPageContent` in the matching
 * providers. The content keeps a few switches and one tap counter in local state, which the
 * samples share. Components that depend on their surroundings, such as a navigator, a scroller or
 * a collapsing bar, get a small stand-alone demo or a constant context value here. The language
 * has to be loaded before the content renders, because the samples read their labels from
 * `S.current`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { KitSection } from './KitSection';
import { KitNewsletter } from './KitNewsletter';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { BytesFromAsset } from '@/core/media/BytesFromAsset';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { AppBarFlexibleWidget } from '@/presentation/core/components/app-bars/AppBarFlexibleWidget';
import { BulletListItem } from '@/presentation/core/components/layout/BulletListItem';
import {
  CollapsingBarScopeContext,
  type CollapsingBarScope,
} from '@/presentation/core/components/app-bars/CollapsingBarScopeContext';
import { ConfettiContainer } from '@/presentation/core/components/media/ConfettiContainer';
import { DashedSeparator } from '@/presentation/core/components/layout/DashedSeparator';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { DividerWithLabel } from '@/presentation/core/components/layout/DividerWithLabel';
import { DotsProgressIndicator } from '@/presentation/core/components/feedback/DotsProgressIndicator';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { ForegroundNotificationWidget } from '@/presentation/core/components/feedback/ForegroundNotificationWidget';
import { ImageButton } from '@/presentation/core/components/buttons/ImageButton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import type { MervaloButtonArrowDirection } from '@/presentation/core/components/buttons/MervaloButtonArrowDirection';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { MervaloLoadingContainer } from '@/presentation/core/components/feedback/MervaloLoadingContainer';
import { MervaloRating } from '@/presentation/core/components/layout/MervaloRating';
import { MervaloSettingsBlockButton } from '@/presentation/core/components/buttons/MervaloSettingsBlockButton';
import { MervaloStars } from '@/presentation/core/components/layout/MervaloStars';
import { MervaloVideo } from '@/presentation/core/components/media/MervaloVideo';
import {
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/presentation/core/components/sheets/NavigatorScopeContext';
import { ScrollNotificationObserver } from '@/presentation/core/components/scrolling/ScrollNotificationObserver';
import { SeparatedColumn } from '@/presentation/core/components/layout/SeparatedColumn';
import { SeparatedRow } from '@/presentation/core/components/layout/SeparatedRow';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextHeaderLarge } from '@/presentation/core/components/text/TextHeaderLarge';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';
import { KitExtrasSection } from './KitExtrasSection';

// A page for people and browser tests that shows each kit component in its states. The labels
// here are component names for developers, not texts of the app.

function Sample({
  id,
  children,
  padded = true,
}: {
  /**
   * Ends up as the `data-testid` of the wrapper, so it has to stay unique on the page: a test that
   * looks for a single element fails on two.
   */
  readonly id: string;
  /**
   * Drawn as it is inside the wrapper, which adds no layout of its own apart from the side
   * padding.
   */
  readonly children: ReactNode;
  /**
   * True unless given, which keeps 16 px free at both sides. False lets the sample reach the
   * page's edges, as the app bar samples do.
   */
  readonly padded?: boolean;
}) {
  // The padding is at the sides only. Vertical room between samples comes from separate 12 px
  // spacers in the page, so a sample's own height is that of its content.
  return (
    <div data-testid={id} style={{ padding: padded ? '0 16px' : 0 }}>
      {children}
    </div>
  );
}

/**
 * A navigator that says it can go back but does nothing when asked, so a tap on the sample's back
 * button leaves the page where it is. As a module constant it stays the same object between
 * renders, and the context does not report a change to its readers.
 */
const canPop: NavigatorScope = { canPop: true, isFullscreenDialog: false, maybePop: () => {} };
/**
 * Differs from `canPop` in the dialog flag alone, so a difference between the app bars of the
 * "app-bar-back" and "app-bar-dialog" samples that does not come from their own props comes from
 * this flag.
 */
const fullscreenDialog: NavigatorScope = { canPop: true, isFullscreenDialog: true, maybePop: () => {} };

/**
 * One piece of each kind the HTML component may meet: a heading, bold text, a web link, a
 * paragraph with nothing but a non-breaking space, a list, a paragraph with a colour class and a
 * telephone link. Joined without a separator, so no whitespace text ends up between the blocks.
 */
const sampleHtml = [
  '<h3>Wat krijg je?</h3>',
  '<p>Een <strong>heerlijke</strong> middag uit met <a href="https://example.com/info">meer informatie</a>.</p>',
  '<p>&nbsp;</p>',
  '<ul><li>Entree voor twee personen</li><li>Koffie of thee met gebak</li><li>Gratis parkeren</li></ul>',
  '<p class="color-blue">Bel ons: <a href="tel:+31201234567">020 123 4567</a></p>',
].join('');

/**
 * Shows an app bar that watches a scrolling body beside it. The bar and the body are siblings, so
 * neither can reach the other directly; `ScrollNotificationObserver` is placed around both to
 * connect them. The navigator context goes around the bar alone, as the body has no use for it.
 */
function ScrollUnderDemo() {
  // The fixed height of 220 px makes the twenty rows overflow, so the body really scrolls. The
  // strip inside it scrolls sideways: twelve tiles of 80 px with 8 px between them come to 1056
  // px, wider than the page's 600 px at most. Having both directions in one body lets a test
  // scroll one without the other and look at what the bar does.
  return (
    <div style={{ height: 220, display: 'flex', flexDirection: 'column', border: `1px solid ${AppColors.borderGrey}` }}>
      <ScrollNotificationObserver>
        <NavigatorScopeContext.Provider value={canPop}>
          <MervaloAppBar titleText="watchScroll" watchScroll />
        </NavigatorScopeContext.Provider>
        <div data-testid="kit-scroll-body" style={{ flex: 1, overflowY: 'auto' }}>
          <div data-testid="kit-scroll-sideways" style={{ overflowX: 'auto', whiteSpace: 'nowrap', padding: 8 }}>
            {Array.from({ length: 12 }, (_, i) => (
              <span
                key={i}
                style={{
                  display: 'inline-block',
                  width: 80,
                  height: 40,
                  marginRight: 8,
                  background: AppColors.pink100,
                }}
              />
            ))}
          </div>
          {Array.from({ length: 20 }, (_, i) => (
            <div key={i} style={{ padding: '0 16px' }}>
              <TextDefault text={`Rij ${i + 1}`} isDense />
            </div>
          ))}
        </div>
      </ScrollNotificationObserver>
    </div>
  );
}

/**
 * Also the height of the sticky box, which itself does not shrink while scrolling; what changes is
 * how much of it stays in view.
 */
const expandedHeight = 160;
/**
 * The part that stays visible at the top. Together with the expanded height it gives the distance
 * over which the bar collapses: 160 - 56 = 104 px of scrolling.
 */
const collapsedHeight = 56;

/**
 * Plays the part of a collapsing bar for `AppBarFlexibleWidget`, which gets its measurements
 * through a context and not through props. The scope reports the bar's extents, calculated from
 * the scroll position, and passes on the scroll events; the widget hands a ratio to its builder,
 * which the sample shows as text, font size and data attribute.
 */
function CollapsingBarDemo() {
  // Null until React has attached the element, so the scope below has to cope with being read
  // before that.
  const scroller = useRef<HTMLDivElement>(null);
  // Made once, so that a render of this demo does not give the context a new value and with it
  // render its readers again. The empty dependency list is right because both functions look at
  // the ref when they are called and capture nothing else that changes.
  const scope = useMemo<CollapsingBarScope>(
    () => ({
      // Calculates the extents from the live scroll position at each call and stores nothing, so
      // there is no copy that could fall behind the element.
      read: () => {
        // Before the element exists the position counts as 0, which gives the fully expanded bar
        // on the first render.
        const top = scroller.current?.scrollTop ?? 0;
        // The current extent shrinks by one pixel for each pixel scrolled and stops at the
        // collapsed height. At a position of 0 it is 160, at 40 it is 120, at 104 it is 56, and at
        // 300 it is still 56, since 160 - 300 lies below the minimum.
        return {
          minExtent: collapsedHeight,
          maxExtent: expandedHeight,
          currentExtent: Math.max(collapsedHeight, expandedHeight - top),
        };
      },
      // Has to be called once the scroller is attached, as from an effect. While the ref is still
      // null there is nothing to listen to, and the function it returns does nothing either.
      subscribe: (listener) => {
        // Held in a constant so that the listener is removed from the element it was added to;
        // React clears the ref on unmount, possibly before the cleanup runs.
        const element = scroller.current;
        // Passive, as the listener just reads the position and does not hold up the scrolling.
        element?.addEventListener('scroll', listener, { passive: true });
        // The options are not repeated here: the browser matches a listener by its function and
        // capture flag, and `passive` plays no part in that.
        return () => element?.removeEventListener('scroll', listener);
      },
    }),
    [],
  );
  // The sticky offset is 56 - 160 = -104, so the box of 160 px slides up by 104 px and then holds
  // with its lowest 56 px in view. That matches the extents the scope reports; changing one of the
  // two heights keeps both in step. The 600 px block below leaves far more than 104 px to scroll,
  // so the bar can collapse fully. The builder writes the ratio unrounded to `data-ratio` and with
  // two decimals to the text, whose size runs from 16 at ratio 0 to 24 at ratio 1.
  return (
    <div
      ref={scroller}
      data-testid="kit-collapsing-scroller"
      style={{ height: 220, overflowY: 'auto', position: 'relative' }}
    >
      <CollapsingBarScopeContext.Provider value={scope}>
        <div style={{ position: 'sticky', top: collapsedHeight - expandedHeight, height: expandedHeight, zIndex: 1 }}>
          <AppBarFlexibleWidget
            builder={({ ratio }) => (
              <div
                data-testid="kit-flexible-ratio"
                data-ratio={ratio}
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'flex-end',
                  padding: 16,
                  boxSizing: 'border-box',
                  background: `linear-gradient(${AppColors.purple}, ${AppColors.purpleSwatch[400]})`,
                  color: AppColors.white,
                }}
              >
                <TextSubHeader
                  text={`ratio ${ratio.toFixed(2)}`}
                  isDense
                  color={AppColors.white}
                  fontSize={16 + 8 * ratio}
                />
              </div>
            )}
          />
        </div>
      </CollapsingBarScopeContext.Provider>
      <div style={{ height: 600, padding: 16 }}>
        <TextDefault text="AppBarFlexibleWidget" />
      </div>
    </div>
  );
}

/**
 * Turns an SVG asset into the bitmap used for a map marker and shows that bitmap as an ordinary
 * picture. The bytes travel from the converter through a blob and an object URL to the `img`, and
 * the effect owns that URL until the demo goes away.
 */
function MarkerDemo() {
  // Undefined until the bitmap is ready, and for good if the conversion fails.
  const [src, setSrc] = useState<string>();
  // Runs once for each mount. Both variables below belong to that one run, so a second mount, as
  // in React's strict mode, cannot touch the URL of the first.
  useEffect(() => {
    // Kept outside the promise callback so that the cleanup can reach it; state would not do, as
    // the cleanup would see the value of the first render.
    let url: string | undefined;
    // Tells the callback whether the demo is still mounted when the bitmap arrives.
    let live = true;
    // A failed conversion is swallowed at the end of this chain: the demo then stays empty and the
    // rest of the page is unaffected.
    BytesFromAsset.getBitmapDescriptorFromSvgAsset(Assets.images.mIlluActive.url)
      .then((marker) => {
        // Has to come before the URL is created. The cleanup has already run at this point, so a
        // URL made now would not be revoked by anything.
        if (!live) return;
        const bytes = new Uint8Array(marker.bytes);
        // Raw bytes carry no type, so the blob names it. The object URL keeps the blob in memory
        // until it is revoked.
        url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
        setSrc(url);
      })
      .catch(() => undefined);
    // Covers both moments of leaving: before the bitmap arrives the flag stops the callback, and
    // afterwards the URL is there to be revoked.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, []);
  // Without a bitmap there is no element at all, so a test can wait for the test id as the sign
  // that the conversion has finished.
  return src ? <img data-testid="kit-marker-image" src={src} alt="" style={{ width: 45, height: 45 }} /> : null;
}

/**
 * Lays out the samples by section, from texts to the extras at the end. Handlers are either the
 * shared `tap` or a setter of one of the switches below, so what a tap does can be seen on the
 * page itself. Labels come partly from `S.current`, read while rendering, which is why this is a
 * component of its own below `ComponentPage`: by the time it renders, the language is loaded.
 */
function ComponentPageContent() {
  // Shared by two samples: "button-arrow-turn" changes it and "button-teal-arrow" follows. From
  // "right" the first tap gives "down", after which it alternates between "up" and "down"; "right"
  // does not come back until the page is opened again.
  const [arrow, setArrow] = useState<MervaloButtonArrowDirection>('right');
  // Starts on, so the skeleton form is what a test meets first; the button above the sample
  // switches it both ways.
  const [skeleton, setSkeleton] = useState(true);
  // Goes one way, from on to off: both buttons in the sample set it to false. The second button
  // lies outside the container and disappears together with the veil, so there is a way to lift
  // the veil that does not depend on tapping through it.
  const [loadingVeil, setLoadingVeil] = useState(true);
  // Starts off, so the real video is not mounted before someone asks for it. The sample's other
  // video, whose address is not that of a video, is drawn regardless of this switch.
  const [showVideo, setShowVideo] = useState(false);
  // One counter for the samples that use `tap`, printed at the top of the page. A test reads it
  // before and after a click to learn whether the handler was called.
  const [taps, setTaps] = useState(0);
  // Adds to the latest value and not to the one of this render, so two taps handled before the
  // next render count as two.
  const tap = () => setTaps((n) => n + 1);
  // The image samples need complete addresses, and building them from the page's own origin makes
  // them load from the server that serves the page, whatever its host or port.
  const origin = window.location.origin;

  // The column is at most 600 px wide and centred, so on a wide window it keeps a width close to a
  // phone's or small tablet's. Several samples differ by what they leave out: the disabled button
  // has no `onPressed`, and the first app bar has no navigator around it. The lists include edge
  // cases: the ratings run from 5 down to 0 and undefined, keyed by their text so that undefined
  // has a key too, and five cells in a table of two columns leave the last row half filled.
  return (
    <div style={{ fontFamily: robotoFontStack, background: AppColors.white, maxWidth: 600, margin: '0 auto' }}>
      <MervaloAppBar titleText="Mervalo UI kit" />
      <div data-testid="kit-taps" style={{ padding: '8px 16px', fontSize: 12, color: AppColors.black54 }}>
        taps: {taps}
      </div>

      <KitSection id="texts" name="Texts">
        <Sample id="text-default">
          <TextDefault text="TextDefault: de standaard tekst van elk scherm." />
        </Sample>
        <Sample id="text-default-dense">
          <TextDefault text="TextDefault isDense" isDense />
        </Sample>
        <Sample id="text-default-bold">
          <TextDefault.bold text="TextDefault.bold" />
        </Sample>
        <Sample id="text-default-dense-form">
          <TextDefault.dense
            text="TextDefault.dense met style-hoogte 2"
            style={{ lineHeight: 2, color: AppColors.pink }}
          />
        </Sample>
        <Sample id="text-default-centered">
          <TextDefault.centered text="TextDefault.centered" />
        </Sample>
        <Sample id="text-default-semibold">
          <TextDefault.semiBold text="TextDefault.semiBold" />
        </Sample>
        <Sample id="text-default-titlelarge">
          <TextDefault.titleLarge text="TextDefault.titleLarge" />
        </Sample>
        <Sample id="text-small">
          <TextSmall text="TextSmall: kleine lettertjes" />
        </Sample>
        <Sample id="text-small-bold">
          <TextSmall text="TextSmall isBold" isBold />
        </Sample>
        <Sample id="text-extra-small">
          <TextExtraSmall text="TextExtraSmall: de kleinste tekst" />
        </Sample>
        <Sample id="text-header-large">
          <TextHeaderLarge text="TextHeaderLarge" />
        </Sample>
        <Sample id="text-header-small">
          <TextHeaderSmall text="TextHeaderSmall" />
        </Sample>
        <Sample id="text-sub-header">
          <TextSubHeader text="TextSubHeader" />
        </Sample>
        <Sample id="text-sub-header-cut">
          <TextSubHeader
            text="TextSubHeader met maxLines 1 die veel te lang is voor één regel op een telefoon"
            maxLines={1}
          />
        </Sample>
      </KitSection>

      <KitSection id="buttons" name="Buttons">
        <Sample id="button-teal" padded={false}>
          <MervaloButton label={S.current.next} onPressed={tap} activeColor={AppColors.teal} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-teal-arrow" padded={false}>
          <MervaloButton
            label={S.current.next}
            onPressed={tap}
            activeColor={AppColors.teal}
            showArrow
            arrowDirection={arrow}
          />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-disabled" padded={false}>
          <MervaloButton label={S.current.next} activeColor={AppColors.teal} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-loading" padded={false}>
          <MervaloButton label={S.current.next} activeColor={AppColors.teal} isLoading />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-primary" padded={false}>
          <MervaloButton.primary label={S.current.search} onPressed={tap} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-pink" padded={false}>
          <MervaloButton.pink label={S.current.ok} onPressed={tap} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-pink-end" padded={false}>
          <MervaloButton.pink label={S.current.ok} onPressed={tap} arrowAtEnd />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-secondary" padded={false}>
          <MervaloButton.secondary label={S.current.cancel} onPressed={tap} borderColor={AppColors.borderGrey} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-arrow-turn" padded={false}>
          <MervaloButton
            label={`arrowDirection: ${arrow}`}
            activeColor={AppColors.purple}
            showArrow
            arrowAtEnd
            arrowDirection={arrow}
            onPressed={() => setArrow((a) => (a === 'down' ? 'up' : 'down'))}
          />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-back-arrow" padded={false}>
          <MervaloButton
            label={S.current.back}
            activeColor={AppColors.teal}
            showArrow
            arrowForward={false}
            onPressed={tap}
          />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="button-sign-in" padded={false}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <MervaloButton.facebookSignIn onPressed={tap} />
            <MervaloButton.googleSignIn onPressed={tap} />
            <MervaloButton.appleSignIn onPressed={tap} isLoading />
          </div>
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="icon-buttons">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppColors.teal }}>
            <MervaloBackButton onPressed={tap} />
            <MervaloIconButton
              icon={<KitIcon name="close" />}
              borderColor={AppColors.borderGrey}
              onPressed={tap}
              tooltip="close"
              iconColor={AppColors.plum}
            />
            <MervaloIconButton icon={<KitIcon name="check" />} borderColor={AppColors.transparent} onPressed={tap} />
            <ImageButton
              borderRadius={3}
              onTap={tap}
              ariaLabel="ImageButton"
              images={[
                <img
                  key="a"
                  src={Assets.images.silvered.url}
                  alt=""
                  style={{ width: 96, height: 48, display: 'block' }}
                />,
                <span
                  key="b"
                  style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'center' }}
                >
                  <TextSmall text="ImageButton" isDense isBold />
                </span>,
              ]}
            />
          </div>
        </Sample>
        <Sample id="settings-blocks" padded={false}>
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <MervaloSettingsBlockButton
                illustration={Assets.images.menuProfielIcon.path}
                illustrationTint={AppColors.white}
                label="Profiel"
                onTap={tap}
                padding={EdgeInsets.all(16)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <MervaloSettingsBlockButton
                illustration={Assets.images.mervaloCredit.path}
                label="Tegoed"
                backgroundColor={AppColors.purple}
                onTap={tap}
                padding={EdgeInsets.all(16)}
              />
            </div>
          </div>
        </Sample>
      </KitSection>

      <KitSection id="app-bars" name="App bars">
        <Sample id="app-bar-back" padded={false}>
          <NavigatorScopeContext.Provider value={canPop}>
            <MervaloAppBar
              titleText="Met terugknop"
              actions={[
                <MervaloIconButton
                  key="c"
                  icon={<KitIcon name="check" />}
                  borderColor={AppColors.transparent}
                  onPressed={tap}
                />,
              ]}
            />
          </NavigatorScopeContext.Provider>
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="app-bar-logo" padded={false}>
          <MervaloAppBar showBorder={false} />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="app-bar-dialog" padded={false}>
          <NavigatorScopeContext.Provider value={fullscreenDialog}>
            <MervaloAppBar
              titleText="Volledig scherm"
              backgroundColor={AppColors.purple}
              foregroundColor={AppColors.white}
            />
          </NavigatorScopeContext.Provider>
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="app-bar-scroll" padded={false}>
          <ScrollUnderDemo />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="app-bar-flexible" padded={false}>
          <CollapsingBarDemo />
        </Sample>
      </KitSection>

      <KitSection id="indicators" name="DotsProgressIndicator">
        <Sample id="dots">
          <DotsProgressIndicator />
        </Sample>
      </KitSection>

      <KitSection id="html" name="MervaloHtml">
        <Sample id="html-dots">
          <MervaloHtml data={sampleHtml} />
        </Sample>
        <Sample id="html-checks">
          <MervaloHtml data="<ul><li>Gratis annuleren</li><li>Direct bevestigd</li></ul>" useCheckmarks />
        </Sample>
      </KitSection>

      <KitSection id="media" name="Video and images">
        <Sample id="video">
          <MervaloButton.secondary
            label="MervaloVideo"
            onPressed={() => setShowVideo((v) => !v)}
            borderColor={AppColors.borderGrey}
            margin={EdgeInsets.zero}
          />
          {showVideo && <MervaloVideo url="https://www.youtube.com/watch?v=aqz-KE-bpKQ" />}
          <MervaloVideo url="https://example.com/not-a-video" />
        </Sample>
        <Sample id="fade-in-images">
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <FadeInNetworkImage imageUrl={`${origin}/${Assets.images.illuReviewThanks.path}`} width={170.6} />
            <FadeInNetworkImage imageUrl={`${origin}/assets/images/missing.png`} width={170} />
          </div>
        </Sample>
        <Sample id="marker">
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', paddingTop: 8 }}>
            <MarkerDemo />
            {Assets.images.markerActive.image({ width: 32, height: 32 })}
          </div>
        </Sample>
      </KitSection>

      <KitSection id="ratings" name="Ratings and layout">
        <Sample id="stars">
          <SeparatedColumn
            crossAxisAlignment="start"
            separatorBuilder={(i) => <span key={`s${i}`} style={{ height: 6 }} />}
            children={[5, 4.5, 3.2, 0, undefined].map((rating) => (
              <span key={String(rating)} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <MervaloStars rating={rating} />
                <MervaloRating rating={rating} />
              </span>
            ))}
          />
        </Sample>
        <Sample id="rating">
          <MervaloRating rating={4.3} />
        </Sample>
        <Sample id="separated-row">
          <SeparatedRow
            mainAxisSize="min"
            separatorBuilder={(i) => (
              <span key={`r${i}`} style={{ color: AppColors.mutedGrey, padding: '0 6px' }}>
                •
              </span>
            )}
            children={['Dagje weg', 'Amsterdam', '2 km'].map((part) => (
              <TextSmall key={part} text={part} isDense />
            ))}
          />
        </Sample>
        <Sample id="wrapped-table">
          <WrappedTable columns={2} cellSpacing={4}>
            {['1', '2', '3', '4', '5'].map((n) => (
              <MervaloBorderedContainer
                key={n}
                color={AppColors.white}
                padding={EdgeInsets.all(8)}
                child={<TextSmall text={`Cel ${n}`} isDense />}
              />
            ))}
          </WrappedTable>
        </Sample>
        <Sample id="dashed">
          <DashedSeparator />
        </Sample>
        <DividerWithLabel label={S.current.or} />
        <Sample id="bullets">
          <BulletListItem
            text={<TextDefault text="BulletListItem met een tekst die over meerdere regels doorloopt." />}
          />
        </Sample>
        <Sample id="confetti">
          <ConfettiContainer
            padding={EdgeInsets.all(12)}
            child={<TextDefault.bold text="ConfettiContainer" color={AppColors.white} isDense />}
          />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="skeleton">
          <MervaloButton.secondary
            label={`DefaultSkeleton: ${skeleton ? 'on' : 'off'}`}
            onPressed={() => setSkeleton((v) => !v)}
            borderColor={AppColors.borderGrey}
            margin={EdgeInsets.only({ bottom: 8 })}
          />
          <DefaultSkeleton
            enabled={skeleton}
            child={
              <div style={{ display: 'flex', gap: 12 }}>
                <img
                  src={Assets.images.notFoundBigGray.url}
                  alt=""
                  style={{ width: 96, height: 64, display: 'block', borderRadius: 5 }}
                />
                <div style={{ flex: 1 }}>
                  <TextDefault.bold text="Een deal titel" />
                  <TextSmall text="Amsterdam • 2 km" isDense />
                </div>
              </div>
            }
          />
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="loading-container">
          <MervaloLoadingContainer
            isLoading={loadingVeil}
            child={
              <MervaloBorderedContainer
                color={AppColors.white}
                padding={EdgeInsets.all(16)}
                child={
                  <MervaloButton.secondary
                    label={`MervaloLoadingContainer: ${loadingVeil ? 'on' : 'off'}`}
                    onPressed={() => setLoadingVeil(false)}
                    margin={EdgeInsets.zero}
                  />
                }
              />
            }
          />
          {loadingVeil && (
            <MervaloButton.secondary
              label="veil off"
              onPressed={() => setLoadingVeil(false)}
              margin={EdgeInsets.zero}
            />
          )}
        </Sample>
        <div style={{ height: 12 }} />
        <Sample id="bordered">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <MervaloBorderedContainer
              color={AppColors.white}
              padding={EdgeInsets.all(12)}
              child={<TextDefault text="MervaloBorderedContainer" isDense />}
            />
            <MervaloBorderedContainer
              color={AppColors.white}
              elevation={1}
              padding={EdgeInsets.all(12)}
              onTap={tap}
              child={<TextDefault text="elevation 1, onTap" isDense />}
            />
          </div>
        </Sample>
      </KitSection>

      <KitSection id="highlight" name="SubstringHighlight">
        <Sample id="highlight-marker">
          <SubstringHighlight
            text={S.current.dealIsFreeInfo}
            marker="*"
            textStyleHighlight={{ color: AppColors.teal, fontWeight: 700 }}
          />
        </Sample>
        <Sample id="highlight-terms">
          <SubstringHighlight
            text="Wellness en Beauty in Amsterdam"
            terms={['well', 'ams']}
            textStyleHighlight={{ fontWeight: 700 }}
          />
        </Sample>
      </KitSection>

      <KitSection id="notification" name="ForegroundNotificationWidget">
        <ForegroundNotificationWidget
          title="Nieuwe deal in jouw buurt, speciaal voor jou geselecteerd vandaag"
          body={'Regel een\nRegel twee\nRegel drie\nRegel vier\nRegel vijf'}
          onTap={tap}
        />
        <ForegroundNotificationWidget
          title="Met afbeelding"
          body="Korte tekst"
          image={`${origin}/${Assets.images.silvered.path}`}
          onTap={tap}
        />
      </KitSection>
      <KitSection id="newsletter" name="NewsletterSignup and NewsletterBottomSheet">
        <KitNewsletter />
      </KitSection>
      <KitExtrasSection />
    </div>
  );
}

/**
 * Lets the page be opened directly, without a part of the app having chosen a language before it.
 */
function ensureLanguage(): void {
  // A language that is already set is kept, so the page follows the app when it is opened from
  // there; Dutch is the fallback.
  if (!CurrentLocale.isSet) S.load(new Intl.Locale('nl-NL'));
}

/**
 * Reads the scale from the address, so a browser test can open the page with larger texts without
 * touching a control. The address is read at each render of `ComponentPage`.
 */
function textScaleFromQuery(): number | undefined {
  // Gives null when the parameter is absent, and otherwise its text.
  const value = new URLSearchParams(window.location.search).get('scale');
  // Null is handled apart because `Number(null)` is 0 and not a missing value. With `scale=1.5`
  // the result is 1.5; without the parameter it is undefined, and the caller then takes 1.
  return value === null ? undefined : Number(value);
}

/** Every component of the kit in its states, at /__kit (development and test builds only). */
export default function ComponentPage() {
  // The initializer runs while the page first renders, before its children do, and its result is
  // kept. An effect would be too late for the language, and a theme made in the body would be a
  // new object at each render, which would make the themed components render again.
  const [theme] = useState(() => {
    // Comes before the theme and before the content below, whose labels need a loaded language.
    ensureLanguage();
    // Kept in state for as long as the page is mounted; no setter is taken, so the theme does not
    // change afterwards.
    return AppTheme.createTheme();
  });
  // Both providers go around the whole content, so the samples share one theme and one text scale.
  // The fallback of 1 leaves the texts at their normal size.
  return (
    <ThemeProvider theme={theme}>
      <TextScaleProvider scale={textScaleFromQuery() ?? 1}>
        <ComponentPageContent />
      </TextScaleProvider>
    </ThemeProvider>
  );
}
