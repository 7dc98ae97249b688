/*
 * Draws the app's labelled button and exports it with its preset forms attached. MervaloButtonBase
 * fills in missing props, derives the colours from whether the button is active, builds the
 * chevron and the label view, and lets content() arrange those with the icon inside a native
 * button element. The presets, including those made by signInButton, pass fixed colours and sizes
 * to it and forward the caller's props. No state is kept here: the result follows from the props
 * and the text scale. The order of the tests in content() and labelWithChevron() matters, because
 * several layout flags can be set at once.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ColorValue } from '@/presentation/core/theme/ColorValue';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { DotsProgressIndicator } from '@/presentation/core/components/feedback/DotsProgressIndicator';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloButtonArrowDirection } from './MervaloButtonArrowDirection';
import { pressShade } from './pressShade';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import './MervaloButton.css';

export type MervaloButtonSize = { readonly width: number; readonly height: number };

/**
 * The chevron is passed in even when showArrow is false. labelStyle.fontSize is the size before
 * text scaling, whereas the built-in label is drawn at fontSize times the scale: 16 at a scale of
 * 1.25 becomes 20.
 */
export type MervaloButtonLabelBuilder = (
  label: string,
  labelStyle: TextStyle,
  centerLabel: boolean,
  chevron: ReactNode,
) => ReactNode;

export type MervaloButtonProps = {
  readonly label?: string;
  /** Shown instead of a label when there is none. */
  readonly child?: ReactNode;
  /** Without it the button does not react, and looks inactive unless it is loading. */
  readonly onPressed?: () => void;
  /**
   * Counts as active even without onPressed, so the active colours stay and the element is not
   * disabled while the dots cover the label.
   */
  readonly isLoading?: boolean;
  readonly activeColor: string;
  readonly inactiveColor?: string;
  readonly activeTextColor?: string;
  readonly inactiveTextColor?: string;
  /** The pressed, hovered and focused highlight. */
  readonly activeOverlayColor?: string;
  readonly borderColor?: string;
  /**
   * In pixels; has no effect without borderColor, since the border is then 'none'.
   */
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  /** A fixed height; `null` for the natural height. */
  readonly height?: number | null;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly fontSize?: number;
  readonly useBoldLabel?: boolean;
  readonly useFittedLabel?: boolean;
  readonly labelBaseline?: number;
  readonly centerLabel?: boolean;
  /**
   * Without an icon this matters when the arrow is at the end or there is no arrow. With an icon
   * it is reached only when centerLabel is false, which is not the default.
   */
  readonly alignLeft?: boolean;
  readonly icon?: ReactNode;
  /**
   * Places the chevron when there is no icon. With an icon it draws none, but still keeps the side
   * padding from being widened.
   */
  readonly showArrow?: boolean;
  readonly arrowAtEnd?: boolean;
  readonly arrowForward?: boolean;
  readonly arrowDirection?: MervaloButtonArrowDirection;
  readonly arrowSize?: number;
  readonly minimumSize?: MervaloButtonSize;
  readonly labelBuilder?: MervaloButtonLabelBuilder;
};

const defaults = {
  activeTextColor: AppColors.white,
  borderWidth: 1.3,
  borderRadius: 8,
  height: 45,
  margin: EdgeInsets.symmetric({ horizontal: 16 }),
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
  fontSize: 16,
  arrowSize: 18,
} as const;

/** Buttons without a chevron get this much more room at their sides, so their label looks centred. */
const widePaddingFactor = 2.5;
const chevronTurnMs = 150;
const inactiveOpacityFactor = 0.5;
/** The toolkit's smallest flat button. */
const toolkitMinimumSize: MervaloButtonSize = { width: 64, height: 36 };

/**
 * CSSProperties has no custom properties, so the overlay variable is added to the type to let the
 * inline style carry it.
 */
type FrameStyle = CSSProperties & { readonly '--mervalo-button-overlay': string | undefined };

function Gap({ width }: { readonly width: number }) {
  return <span aria-hidden="true" style={{ display: 'block', width, flexShrink: 0 }} />;
}

/**
 * Takes up the room of its children without showing them, as a counterweight that keeps a label
 * centred. The children are really rendered, so a hidden chevron also answers to the chevron's
 * test id.
 */
function Invisible({ children }: { readonly children: ReactNode }) {
  return (
    <span aria-hidden="true" style={{ display: 'flex', visibility: 'hidden', flexShrink: 0 }}>
      {children}
    </span>
  );
}

type ChevronProps = {
  readonly forward: boolean;
  readonly direction: MervaloButtonArrowDirection;
  readonly size: number;
  readonly color: string;
};

/**
 * The glyph comes from forward and the turn from direction; 'right' is 0 degrees and leaves either
 * glyph as it is. The transition runs between the numbers, so going from 'right' to 'up' turns 270
 * degrees clockwise, not 90 back.
 */
function Chevron({ forward, direction, size, color }: ChevronProps) {
  return (
    <span
      data-testid="mervalo-button-chevron"
      style={{
        display: 'flex',
        flexShrink: 0,
        transform: `rotate(${MervaloButtonArrowDirection.turnDegrees(direction)}deg)`,
        transition: `transform ${chevronTurnMs}ms`,
      }}
    >
      <KitIcon name={forward ? 'chevronForward' : 'chevronBack'} size={size} color={color} />
    </span>
  );
}

function MervaloButtonBase(props: MervaloButtonProps) {
  const {
    label,
    child,
    onPressed,
    isLoading = false,
    activeColor,
    inactiveColor,
    activeTextColor = defaults.activeTextColor,
    inactiveTextColor,
    activeOverlayColor,
    borderColor,
    borderWidth = defaults.borderWidth,
    borderRadius = defaults.borderRadius,
    height = defaults.height,
    margin = defaults.margin,
    padding = defaults.padding,
    fontSize = defaults.fontSize,
    useBoldLabel = true,
    useFittedLabel = false,
    labelBaseline,
    centerLabel = true,
    alignLeft = false,
    icon,
    showArrow = false,
    arrowAtEnd = false,
    arrowForward = true,
    arrowDirection = 'right',
    arrowSize = defaults.arrowSize,
    minimumSize,
    labelBuilder,
  } = props;
  const textScale = useTextScale();
  // Only undefined counts as absent: an empty label or a null child passes. When both are given,
  // the label is shown and the child ignored.
  if (label === undefined && child === undefined) {
    throw new Error('MervaloButton needs a label or a child');
  }

  const isActive = isLoading || onPressed !== undefined;
  // An explicit inactive colour wins; otherwise the active one is reused with its opacity scaled
  // by 0.5. The label colour follows the same rule.
  const background = isActive
    ? activeColor
    : (inactiveColor ?? ColorValue.scaleOpacity(activeColor, inactiveOpacityFactor));
  const labelColor = isActive
    ? activeTextColor
    : (inactiveTextColor ?? ColorValue.scaleOpacity(activeTextColor, inactiveOpacityFactor));

  // Tests activeColor, not the background in use, so the padding does not jump when the button
  // turns inactive. The default 16 at each side becomes 16 * 2.5 = 40; top and bottom stay as
  // given.
  const widened = !showArrow && !ColorValue.isTransparent(activeColor);
  const innerPadding: EdgeInsets = widened
    ? { ...padding, left: padding.left * widePaddingFactor, right: padding.right * widePaddingFactor }
    : padding;

  // One element is placed in several spots below, so a hidden copy has exactly the size of the
  // visible one.
  const chevron = <Chevron forward={arrowForward} direction={arrowDirection} size={arrowSize} color={labelColor} />;
  const labelStyle: TextStyle = {
    fontFamily: robotoFontStack,
    fontSize,
    fontWeight: useBoldLabel ? 600 : 400,
    color: labelColor,
  };

  // The text scale is applied here and not in labelStyle, which goes to the label builder
  // unscaled.
  const labelCss: CSSProperties = {
    display: 'block',
    fontFamily: labelStyle.fontFamily,
    fontSize: fontSize * textScale,
    fontWeight: labelStyle.fontWeight,
    color: labelColor,
    textAlign: centerLabel ? 'center' : 'start',
    lineHeight: 'normal',
  };
  const labelText =
    label === undefined ? (
      child
    ) : labelBuilder ? (
      labelBuilder(label, labelStyle, centerLabel, chevron)
    ) : (
      <span style={labelCss}>{label}</span>
    );
  const baselined =
    labelBaseline === undefined ? (
      labelText
    ) : (
      <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        <span aria-hidden="true" style={{ display: 'inline-block', height: labelBaseline }} />
        {labelText}
      </span>
    );
  // While loading, the label turns transparent instead of being removed, so it still sets the
  // width and the button does not change size. The dots lie over it in an absolutely positioned
  // layer, which takes no room.
  const labelView = (
    <span style={{ position: 'relative', display: 'block', minWidth: 0 }}>
      <span style={{ display: 'block', opacity: isLoading ? 0 : 1 }}>
        <ScaleDownBox enabled={useFittedLabel}>{baselined}</ScaleDownBox>
      </span>
      {isLoading && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DotsProgressIndicator color={labelColor} />
        </span>
      )}
    </span>
  );
  // Gives the view the width its neighbours in the row leave over. The zero minimum width lets it
  // shrink below its content instead of pushing the chevron or icon out.
  const filling = (view: ReactNode, align: 'start' | 'center' = 'center') => (
    <span
      style={{ display: 'flex', flex: 1, minWidth: 0, justifyContent: align === 'center' ? 'center' : 'flex-start' }}
    >
      {view}
    </span>
  );

  // Reversing changes only the visual direction, so one list of children serves both arrow sides.
  // Without fill the row stays as wide as its content and is centred by the span around content().
  const row = (children: ReactNode, reversed = false, fill = true) => (
    <span
      style={{
        display: 'flex',
        flexDirection: reversed ? 'row-reverse' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        flex: fill ? 1 : undefined,
        minWidth: 0,
      }}
    >
      {children}
    </span>
  );

  // Picks one of four arrangements; arrowAtEnd is tested before centerLabel, so it wins when both
  // are set. A backward arrow mirrors the whole row.
  const labelWithChevron = () => {
    const reversed = !arrowForward;
    if (arrowAtEnd && alignLeft) {
      return row(
        <>
          <Gap width={16} />
          {filling(labelView, 'start')}
          {chevron}
          <Gap width={16} />
        </>,
        reversed,
      );
    }
    // The hidden chevron balances the visible one: with the default size, 16 + 18 = 34px are taken
    // on both sides, so the label is centred in the full width.
    if (arrowAtEnd) {
      return row(
        <>
          <Gap width={16} />
          <Invisible>{chevron}</Invisible>
          {filling(labelView)}
          {chevron}
          <Gap width={16} />
        </>,
        reversed,
      );
    }
    // Here the chevron stays beside the label instead of at the edge. The hidden copy and the
    // equal gaps keep the label itself, not the label with its chevron, in the middle.
    if (centerLabel) {
      return row(
        <>
          <Invisible>{chevron}</Invisible>
          <Gap width={16} />
          {labelView}
          <Gap width={16} />
          {chevron}
        </>,
        reversed,
      );
    }
    // No counterweight here: label and chevron are centred together as one group.
    return row(
      <>
        {labelView}
        {chevron}
      </>,
      reversed,
    );
  };

  const content = () => {
    // Only undefined means no icon; a null icon would take the icon layouts below.
    if (icon === undefined) {
      if (showArrow) return labelWithChevron();
      if (alignLeft) return row(<span style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>{labelView}</span>);
      return labelView;
    }
    // Tested before alignLeft, and centerLabel is true by default. The icon is rendered a second
    // time, hidden, so that both sides take the same width.
    if (centerLabel) {
      return row(
        <>
          <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
          {filling(labelView)}
          <Invisible>{icon}</Invisible>
        </>,
      );
    }
    // The icon stands after the label here, and the chevron follows it on arrowAtEnd alone,
    // whatever showArrow says.
    if (alignLeft) {
      return row(
        <>
          <Gap width={32} />
          {filling(labelView, 'start')}
          <Gap width={16} />
          <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
          {arrowAtEnd && chevron}
          <Gap width={16} />
        </>,
      );
    }
    return row(
      <>
        <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
        <Gap width={8} />
        {labelView}
      </>,
      false,
      false,
    );
  };

  // CSS lets a minimum win over a height, so a height of 20 would still give 36 here. A null
  // height leaves the content and padding to decide, down to this minimum.
  const minimum = minimumSize ?? toolkitMinimumSize;
  const overlay = activeOverlayColor;
  // The frame's rules are static; what differs per button comes in inline, and the highlight as a
  // property the rules of the pressed, hovered and focused states read.
  const frame: FrameStyle = {
    padding: EdgeInsets.toCss(innerPadding),
    height: height ?? undefined,
    minWidth: minimum.width,
    minHeight: minimum.height,
    backgroundColor: background,
    color: labelColor,
    borderRadius: `${borderRadius}px`,
    border: borderColor === undefined ? 'none' : `${borderWidth}px solid ${borderColor}`,
    '--mervalo-button-overlay': overlay,
  };
  // The margin box fills the width it is laid out in (a column of buttons), or shrinks to the
  // button where the layout sizes it by its content (a row, a centred column).
  return (
    <div style={{ display: 'flex', margin: EdgeInsets.toCss(margin), minWidth: 0 }}>
      <button
        type="button"
        disabled={!isActive}
        onClick={onPressed}
        data-active={isActive}
        className={
          overlay === undefined
            ? `mervalo-button ${pressShade}`
            : `mervalo-button mervalo-button--overlay ${pressShade}`
        }
        style={frame}
      >
        {/* Above the press shade, as the label is drawn above the ink in the design. */}
        <span
          style={{ position: 'relative', zIndex: 1, display: 'flex', flex: 1, minWidth: 0, justifyContent: 'center' }}
        >
          {content()}
        </span>
      </button>
    </div>
  );
}

type PrimaryProps = { readonly label: string; readonly onPressed?: () => void };

/**
 * The highlight is one colour worked out beforehand, teal at 0.3 blended over the button's purple,
 * rather than a translucent layer.
 */
function Primary({ label, onPressed }: PrimaryProps) {
  return (
    <MervaloButtonBase
      label={label}
      onPressed={onPressed}
      activeColor={AppColors.purple}
      activeTextColor={AppColors.white}
      activeOverlayColor={ColorValue.alphaBlend(ColorValue.withOpacity(AppColors.teal, 0.3), AppColors.purple)}
      height={45}
    />
  );
}

type PinkProps = {
  readonly isLoading?: boolean;
  readonly label: string;
  readonly onPressed?: () => void;
  readonly showArrow?: boolean;
  readonly arrowAtEnd?: boolean;
  readonly margin?: EdgeInsets;
};

/**
 * An omitted margin arrives in the base as undefined, which brings in the default there.
 */
function Pink({ isLoading = false, label, onPressed, showArrow = true, arrowAtEnd = false, margin }: PinkProps) {
  return (
    <MervaloButtonBase
      isLoading={isLoading}
      label={label}
      onPressed={onPressed}
      activeColor={AppColors.pink}
      activeTextColor={AppColors.white}
      height={45}
      showArrow={showArrow}
      arrowAtEnd={arrowAtEnd}
      margin={margin}
    />
  );
}

type SecondaryProps = {
  readonly onPressed?: () => void;
  readonly label?: string;
  readonly child?: ReactNode;
  readonly activeTextColor?: string;
  readonly activeOverlayColor?: string;
  readonly borderColor?: string;
  readonly fontSize?: number;
  readonly height?: number | null;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly useBoldLabel?: boolean;
  readonly useFittedLabel?: boolean;
};

/**
 * The transparent activeColor switches off the padding widening, so the 16px sides stay 16. Height
 * is null rather than undefined because undefined would bring back the default of 45; the 12px
 * above and below then shape the natural height.
 */
function Secondary({
  onPressed,
  label,
  child,
  activeTextColor = AppColors.black,
  activeOverlayColor,
  borderColor,
  fontSize = defaults.fontSize,
  height = null,
  margin,
  padding = { left: 16, top: 12, right: 16, bottom: 12 },
  useBoldLabel = false,
  useFittedLabel = false,
}: SecondaryProps) {
  return (
    <MervaloButtonBase
      onPressed={onPressed}
      label={label}
      child={child}
      activeColor={AppColors.transparent}
      activeTextColor={activeTextColor}
      activeOverlayColor={activeOverlayColor}
      borderColor={borderColor}
      fontSize={fontSize}
      height={height}
      margin={margin}
      padding={padding}
      useBoldLabel={useBoldLabel}
      useFittedLabel={useFittedLabel}
    />
  );
}

type SignInProps = { readonly onPressed?: () => void; readonly isLoading?: boolean };

const signInLogoSize = 24;

type SignInLook = {
  readonly borderColor: string;
  readonly textColor: string;
  readonly logo: string;
  readonly logoTint?: string;
  /**
   * A function, not a string, so the text is read from S.current at each render and not once when
   * the module loads.
   */
  readonly provider: () => string;
};

/**
 * Returns a new component type at each call, so it is called at module level; a call during render
 * would make React remount the button every time. showArrow draws no chevron here because an icon
 * is set: it only keeps the sides at 16 instead of 40.
 */
function signInButton(look: SignInLook) {
  return function SignInButton({ onPressed, isLoading = false }: SignInProps) {
    return (
      <MervaloButtonBase
        onPressed={onPressed}
        isLoading={isLoading}
        label={`${S.current.signIn} ${look.provider()}`}
        activeColor={AppColors.white}
        borderColor={look.borderColor}
        activeTextColor={look.textColor}
        height={45}
        showArrow
        centerLabel
        icon={
          <SvgByAssetBytes assetName={look.logo} color={look.logoTint} width={signInLogoSize} height={signInLogoSize} />
        }
      />
    );
  };
}

const facebookBlue = '#4267B2';

/** The one labelled button of the app, with its named forms. */
export const MervaloButton = Object.assign(MervaloButtonBase, {
  primary: Primary,
  pink: Pink,
  secondary: Secondary,
  googleSignIn: signInButton({
    borderColor: '#9E9E9E',
    textColor: '#424242',
    logo: Assets.images.logoGoogle.path,
    provider: () => S.current.withGoogle,
  }),
  appleSignIn: signInButton({
    borderColor: AppColors.black,
    textColor: AppColors.black,
    logo: Assets.images.logoApple.path,
    provider: () => S.current.withApple,
  }),
  facebookSignIn: signInButton({
    borderColor: facebookBlue,
    textColor: facebookBlue,
    logo: Assets.images.logoFacebook.path,
    logoTint: facebookBlue,
    provider: () => S.current.withFacebook,
  }),
});
