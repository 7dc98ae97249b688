const DEAL = 'deal';

export const XList = {
  /** The path parts with "deal" first, unless they already begin with it. */
  insertIfAbsent(parts: readonly string[]): readonly string[] {
    return parts[0] === DEAL ? parts : [DEAL, ...parts];
  },
};
