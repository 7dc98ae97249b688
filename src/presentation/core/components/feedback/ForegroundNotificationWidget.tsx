import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { ImageUri } from '@/core/media/ImageUri';
import { Assets } from '@/generated/assets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { ColorValue } from '@/presentation/core/theme/ColorValue';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitText } from '@/presentation/core/components/text/KitText';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';

export type ForegroundNotificationWidgetProps = {
  readonly title?: string;
  readonly body?: string;
  /** The address of a picture to show instead of the logo. */
  readonly image?: string;
  readonly onTap?: () => void;
};

const pressHighlight = ColorValue.withOpacity(AppColors.purple, 0.2);

/**
 * More characters than the card's lines hold on any screen. The lines cut the text where it is
 * drawn, but the whole text would still be laid out and read out: a message of many thousands of
 * characters stops here.
 */
const maxShownLength = 300;

/** `text` cut to `maxShownLength` characters, ending in an ellipsis when cut; never inside a character. */
export function cutForCard(text: string): string {
  if (text.length <= maxShownLength) return text;
  // A character takes one or two code units, so this head holds every character that is kept.
  const head = Array.from(text.slice(0, 2 * maxShownLength));
  if (head.length <= maxShownLength && text.length <= 2 * maxShownLength) return text;
  return `${head.slice(0, maxShownLength).join('').trimEnd()}…`;
}

/** The card a push message slides in with while the app is open. */
export function ForegroundNotificationWidget({ title, body, image, onTap }: ForegroundNotificationWidgetProps) {
  const scale = useTextScale();
  const base = AppTheme.current.textTheme.bodyMedium;
  return (
    <div style={{ padding: '4px 16px' }}>
      <Paper elevation={8} sx={{ borderRadius: '15px', overflow: 'hidden', backgroundColor: AppColors.white }}>
        <ButtonBase
          onClick={onTap}
          data-testid="foreground-notification"
          sx={{
            display: 'flex',
            width: '100%',
            padding: '10px',
            alignItems: 'center',
            textAlign: 'left',
            '& .MuiTouchRipple-child': { backgroundColor: pressHighlight },
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{
                display: 'block',
                aspectRatio: '1',
                borderRadius: 8,
                overflow: 'hidden',
              }}
            >
              {image === undefined ? (
                <SvgByAssetBytes
                  assetName={Assets.images.logoMervalo.path}
                  color={AppColors.purple}
                  width="100%"
                  height="100%"
                  fit="contain"
                />
              ) : (
                <img
                  src={ImageUri.parseToImageUrl(image)}
                  alt=""
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </span>
          </span>
          <span style={{ display: 'block', width: 10, flexShrink: 0 }} />
          <span style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {title !== undefined && (
              <span style={{ display: 'block', width: '100%', paddingTop: 1 }}>
                <KitText
                  text={cutForCard(title)}
                  style={TextStyle.merge(base, { fontWeight: 600 })}
                  scale={scale}
                  gap={0}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
            )}
            <span style={{ display: 'block', height: 4 }} />
            {body !== undefined && (
              <span style={{ display: 'block', width: '100%' }}>
                <KitText
                  text={cutForCard(body)}
                  style={TextStyle.merge(base, { fontSize: 12 })}
                  scale={scale}
                  gap={0}
                  maxLines={3}
                  overflow="ellipsis"
                />
              </span>
            )}
          </span>
        </ButtonBase>
      </Paper>
    </div>
  );
}
