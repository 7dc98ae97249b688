/*
 * Draws one inbox row in three columns: picture, texts and unread dot. The row holds no message
 * state of its own: the parent decides whether it is unread and what a tap does. A missing picture
 * is replaced by the placeholder image, while a missing title, text or date leaves its paragraph
 * out.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { MessageDto } from '@/dtos/inbox/MessageDto';
import { Assets } from '@/generated/assets';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { relativeTime } from './relativeTime';

export type WebNotificationContainerProps = {
  readonly message: MessageDto;
  readonly unread: boolean;
  readonly onTap: () => void;
  /**
   * A replaceable clock, so the age can be drawn against a fixed moment. It is read during render,
   * so the age does not advance by itself.
   */
  readonly now?: () => Date;
};

/**
 * Width divided by height: a picture 134.5 px wide is 100 px high.
 */
const imageAspectRatio = 1.345;
const dotSize = 12;
const maxLines = 5;
const gap = 12;
const lineHeight = 1.5;

/**
 * The line limit needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together. Breaking anywhere keeps a long unbroken word from running out of the column.
 */
const clamped = {
  display: '-webkit-box',
  WebkitLineClamp: maxLines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  margin: 0,
} as const;

/** One inbox row: the picture, the title, text and age, and a dot while it is unread. */
export function WebNotificationContainer({
  message,
  unread,
  onTap,
  now = () => new Date(),
}: WebNotificationContainerProps) {
  const image = MessageDto.shownImage(message);
  const scale = useTextScale();
  // The row draws its texts itself: in the theme's body style, not in whatever surrounds it.
  const body = { ...AppTheme.textStyleDefault, lineHeight };
  // The converted style is spread after the clamp, so it would win over a clamp property of the
  // same name. Called without an argument, it gives the plain body style.
  const text = (over: TextStyle = {}) => ({ ...clamped, ...TextStyle.toCss(TextStyle.merge(body, over), scale) });
  // Picture and texts share the free width 4 to 9, so 260 px splits into 80 and 180. The dot's
  // column keeps its 12 px when the dot is absent, so the texts do not shift once a message is
  // read.
  return (
    <ButtonBase
      component="li"
      onClick={onTap}
      data-testid="inbox-message"
      data-unread={unread}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap,
        padding: 16,
        borderTop: `1px solid ${AppColors.borderGrey}`,
        textAlign: 'start',
        width: '100%',
      }}
    >
      <div
        style={{ flex: 4, alignSelf: 'flex-start', aspectRatio: imageAspectRatio, borderRadius: 4, overflow: 'hidden' }}
      >
        {image === undefined ? (
          <img
            src={Assets.images.placeholder.url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <FadeInNetworkImage imageUrl={image} />
        )}
      </div>
      <div style={{ flex: 9, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        {message.title !== undefined && <p style={text({ fontWeight: 700 })}>{message.title}</p>}
        {message.text !== undefined && <p style={text()}>{message.text}</p>}
        {message.date !== undefined && (
          <p style={text({ color: AppColors.black54 })}>{relativeTime(message.date, now())}</p>
        )}
      </div>
      <div style={{ width: dotSize, alignSelf: 'center' }}>
        {unread && (
          <span
            data-testid="unread-dot"
            style={{
              display: 'block',
              width: dotSize,
              height: dotSize,
              borderRadius: '50%',
              background: AppColors.purple,
            }}
          />
        )}
      </div>
    </ButtonBase>
  );
}
