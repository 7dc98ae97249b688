import { toText } from '@/core/records/toText';

/** What a form asks of `PostcodeBloc`: the address of a postcode and house number. */
export type PostcodeEvent = {
  readonly kind: 'getAddress';
  /** An empty text is sent as it is; none is refused without a request. */
  readonly postcode: string | undefined;
  /** None when the field's text is no whole number. */
  readonly houseNumber: number | undefined;
};

export const PostcodeEvent = {
  getAddress(postcode: string | undefined, houseNumber: number | undefined): PostcodeEvent {
    return { kind: 'getAddress', postcode, houseNumber };
  },

  /** The postcode and house number are an address: named, not spelled out. */
  toText(event: PostcodeEvent): string {
    return toText('PostcodeEvent.getAddress', {
      postcode: event.postcode === undefined ? undefined : '…',
      houseNumber: event.houseNumber === undefined ? undefined : '…',
    });
  },
};
