import { useTheme } from '@mui/material/styles';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitIcon } from './KitIcon';
import { sanitizeMervaloHtml } from './MervaloHtmlSanitizer';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import './MervaloHtml.css';

export type MervaloHtmlProps = {
  readonly data: string;
  /** Take only the width the content needs. */
  readonly shrinkWrap?: boolean;
  /** List items get a teal check mark instead of a dot. */
  readonly useCheckmarks?: boolean;
  readonly fontSize?: number;
  /** As a factor of the font size. */
  readonly lineHeight?: number;
};

/** Editors leave these behind between blocks; they would add a blank line each. */
const emptyParagraph = '<p>&nbsp;</p>';
const fallbackFontSize = 15;
const itemBodyClass = 'mervalo-html-item';

function openableHref(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  return LinkOpener.canOpen(href) ? href : undefined;
}

function linkView(node: Element, options: HTMLReactParserOptions): ReactElement {
  const { href, ...attributes } = node.attribs;
  const target = openableHref(href);
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (target !== undefined) LinkOpener.open(target);
  };
  return (
    <a {...attributesToProps(attributes)} href={target} target={undefined} onClick={onClick}>
      {domToReact(node.children as DOMNode[], options)}
    </a>
  );
}

type ItemMarkerProps = { readonly useCheckmarks: boolean; readonly scale: number };

function ItemMarker({ useCheckmarks, scale }: ItemMarkerProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        flexShrink: 0,
        justifyContent: 'center',
        width: 16 * scale,
        paddingTop: useCheckmarks ? 6 + 6 * scale : 10 + 9 * scale,
      }}
    >
      {useCheckmarks ? (
        <KitIcon name="check" size={20 * scale} color={AppColors.teal} testId="mervalo-html-check" />
      ) : (
        <span
          data-testid="mervalo-html-dot"
          style={{
            display: 'block',
            flexShrink: 0,
            width: 5 * scale,
            height: 5 * scale,
            borderRadius: '50%',
            backgroundColor: AppColors.black87,
          }}
        />
      )}
    </span>
  );
}

/** Renders HTML from the API or the catalogue in the app's text style, list rows and link colour. */
export function MervaloHtml({
  data,
  shrinkWrap = false,
  useCheckmarks = false,
  fontSize,
  lineHeight = 1.3,
}: MervaloHtmlProps) {
  const theme = useTheme();
  const scale = useTextScale();
  const baseSize = fontSize ?? theme.textTheme?.bodyMedium.fontSize ?? fallbackFontSize;
  // Sanitising and parsing are the costly part: done again only for new HTML or a new look of its rows.
  const content = useMemo(() => {
    const html = sanitizeMervaloHtml(data.replaceAll(emptyParagraph, ''));
    // Inside an item, links work the same but lists are the renderer's own again.
    const itemOptions: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'a') return linkView(node, itemOptions);
        if (node.name === 'img' && !node.attribs.src) return <></>;
        return undefined;
      },
    };
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'a') return linkView(node, options);
        if (node.name === 'img' && !node.attribs.src) return <></>;
        if (node.name === 'li') {
          return (
            <div role="listitem" style={{ display: 'flex', alignItems: 'flex-start' }}>
              <ItemMarker useCheckmarks={useCheckmarks} scale={scale} />
              <div className={itemBodyClass} style={{ flex: 1, minWidth: 0 }}>
                {domToReact(node.children as DOMNode[], itemOptions)}
              </div>
            </div>
          );
        }
        return undefined;
      },
    };
    return parse(html, options);
  }, [data, useCheckmarks, scale]);

  const style = {
    '--mervalo-html-font': robotoFontStack,
    '--mervalo-html-size': `${baseSize * scale}px`,
    '--mervalo-html-line': lineHeight,
  } as CSSProperties;
  return (
    <div
      data-testid="mervalo-html"
      className={shrinkWrap ? 'mervalo-html mervalo-html--shrink' : 'mervalo-html'}
      style={style}
    >
      {content}
    </div>
  );
}
