/*
 * Draws the sticky top bar with a leading slot, a centred title and actions. MervaloAppBar decides
 * where the bottom border comes from: the scroll observer when watchScroll is set, otherwise the
 * showBorder prop. Both ways end in PlainBar, which resolves colours and title and draws the
 * layout. When no leading view is given, the navigator scope determines which button appears.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Assets } from '@/generated/assets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { NavigatorScopeContext } from '@/presentation/core/components/sheets/NavigatorScopeContext';
import { ScrollNotificationObserverContext } from '@/presentation/core/components/scrolling/ScrollNotificationObserverContext';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { ToolkitTexts } from '@/presentation/core/components/text/ToolkitTexts';

export type MervaloAppBarProps = {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly titleText?: string;
  readonly backgroundColor?: string;
  /** The title colour; also the logo's tint and, without `iconColor`, the icons' colour. */
  readonly foregroundColor?: string;
  readonly iconColor?: string;
  readonly actions?: readonly ReactNode[];
  readonly titleStyle?: TextStyle;
  /** Shows the bottom border only while page content lies under the bar. */
  readonly watchScroll?: boolean;
  readonly showBorder?: boolean;
};

/** The toolkit's standard toolbar height, also the side of the leading slot. */
const toolbarHeight = 56;
const titleSpacing = 16;
const logoWidth = 50;
const logoSpace = 4;
/** The toolkit's default elevation of a Material Design 2 app bar. */
const appBarElevation = 4;

/**
 * The border arrives already decided, so PlainBar needs no knowledge of scrolling.
 */
type PlainBarProps = MervaloAppBarProps & { readonly withBorder: boolean };

/**
 * Picks the button from the navigator scope. canPop is tested first, so a full-screen dialog that
 * cannot be popped gets no cross either.
 */
function AutomaticLeading() {
  const navigator = useContext(NavigatorScopeContext);
  if (!navigator.canPop) return null;
  if (navigator.isFullscreenDialog) {
    return (
      <IconButton
        onClick={navigator.maybePop}
        aria-label={ToolkitTexts.closeButtonTooltip}
        sx={{ color: 'inherit', width: 48, height: 48 }}
      >
        <KitIcon name="close" />
      </IconButton>
    );
  }
  return <MervaloBackButton size={toolbarHeight} />;
}

/**
 * Colours fall back in steps, and each caller passes its own withBorder. A leading of null or
 * undefined brings in the automatic button, while false leaves the slot empty, because ?? replaces
 * just the first two.
 */
function PlainBar({
  leading,
  title,
  titleText,
  backgroundColor = AppColors.white,
  foregroundColor,
  iconColor,
  actions,
  titleStyle,
  withBorder,
}: PlainBarProps) {
  // titleStyle is merged over the base colour, so a colour in it wins over foregroundColor. The
  // merged colour is also set on the whole bar, where children that inherit their colour pick it
  // up.
  const style = TextStyle.merge({ color: foregroundColor ?? AppColors.black87 }, titleStyle);
  // A white foregroundColor without iconColor gives white icons; with neither, the icons are teal
  // although the title is black87.
  const icons = iconColor ?? foregroundColor ?? AppColors.teal;
  // A title view wins over titleText, and the logo is the last resort. An empty titleText still
  // counts as text, so it gives an empty title and no logo.
  const titleView =
    title ??
    (titleText !== undefined ? (
      <TextSubHeader text={titleText} isDense fontSize={18} fontWeight={300} style={style} maxLines={1} />
    ) : (
      <span style={{ display: 'block', padding: `${logoSpace}px 0` }}>
        <SvgByAssetBytes
          assetName={Assets.images.mervaloSmile.path}
          width={logoWidth}
          color={foregroundColor ?? AppColors.purple}
        />
      </span>
    ));
  // The two outer grid columns take equal shares, which keeps the title in the middle even when
  // one side is empty. They do not get narrower than their content, while the middle column may
  // shrink to zero, so a long title gives way before the buttons do.
  return (
    <AppBar
      position="sticky"
      elevation={appBarElevation}
      data-testid="mervalo-app-bar"
      sx={{ backgroundColor, color: style.color, top: 0 }}
    >
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: `minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)`,
          alignItems: 'center',
          height: toolbarHeight,
          columnGap: titleSpacing,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: toolbarHeight, color: icons }}>
          {leading ?? <AutomaticLeading />}
        </div>
        <div style={{ minWidth: 0, display: 'flex', justifyContent: 'center', ...TextStyle.toCss(style) }}>
          {titleView}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', color: icons }}>
          {actions?.map((action, i) => (
            <span key={i} style={{ display: 'flex' }}>
              {action}
            </span>
          ))}
        </div>
        {withBorder && (
          <span
            data-testid="mervalo-app-bar-border"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 1,
              backgroundColor: AppColors.borderGrey,
            }}
          />
        )}
      </div>
    </AppBar>
  );
}

/**
 * Subscribes to the scroll observer and shows the border while the latest update reports content
 * above. It starts without a border, and stays so when there is no observer in context. Keeping
 * this in its own component spares bars that do not watch scrolling the subscription and its
 * renders.
 */
function ScrolledUnderBar(props: MervaloAppBarProps) {
  const observer = useContext(ScrollNotificationObserverContext);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    if (!observer) return;
    return observer.subscribe((update) => setScrolledUnder(update.hasContentAbove));
  }, [observer]);
  return <PlainBar {...props} withBorder={scrolledUnder} />;
}

/** The white top bar of the app's pages: centred title, automatic back button and actions. */
export function MervaloAppBar(props: MervaloAppBarProps) {
  // watchScroll takes precedence: showBorder has no effect on a bar that watches scrolling.
  if (props.watchScroll) return <ScrolledUnderBar {...props} />;
  return <PlainBar {...props} withBorder={props.showBorder ?? true} />;
}
