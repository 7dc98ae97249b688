import { memo } from 'react';
import type { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Message } from '@/presentation/core/components/feedback/Message';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';

/** The kind of a message container; "succes" is spelled as the records of the API spell it. */
export type MessageType = 'succes' | 'error';

export const MessageType = {
  values: ['succes', 'error'] as const satisfies readonly MessageType[],
  toText: (type: MessageType): string => `MessageType.${type}`,
};

export type MessageContainerProps = {
  readonly messages: readonly string[];
  readonly type: MessageType;
  /** 8 above and 16 below when none. */
  readonly margin?: EdgeInsets;
};

export type TypedMessageContainerProps = Omit<MessageContainerProps, 'type'>;

const defaultMargin: EdgeInsets = { left: 0, top: 8, right: 0, bottom: 16 };
const openMs = 300;

/** One line per message, in the list's order. */
export function messageText(messages: readonly string[]): string {
  return messages.join('\n');
}

function MessageContainerView({ messages, type, margin = defaultMargin }: MessageContainerProps) {
  const text = messages.length > 0 ? messageText(messages) : null;
  return (
    <ExpandableContainer expand={text !== null} durationMs={openMs}>
      {text === null ? null : type === 'error' ? (
        <Message.error text={text} margin={margin} />
      ) : (
        <Message.success text={text} margin={margin} withLine={false} />
      )}
    </ExpandableContainer>
  );
}

const sameMessages = (before: readonly string[], after: readonly string[]): boolean =>
  before.length === after.length && before.every((message, index) => message === after[index]);

/**
 * A box of messages of one kind that grows open while there is something to say and shrinks
 * away when the list empties. The forms it sits in are not lists that drop rows scrolled out of
 * sight, so its state lives as long as the form. Drawn again only for other messages: a form
 * hands it a new list on each of its own changes, mostly an empty one.
 */
export const MessageContainer = memo(
  MessageContainerView,
  (before, after) =>
    before.type === after.type && before.margin === after.margin && sameMessages(before.messages, after.messages),
);

export function ErrorMessageContainer(props: TypedMessageContainerProps) {
  return <MessageContainer {...props} type="error" />;
}

export function SuccessMessageContainer(props: TypedMessageContainerProps) {
  return <MessageContainer {...props} type="succes" />;
}
