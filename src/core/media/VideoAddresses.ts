const videoId = '([_\\-a-zA-Z0-9]{11})';

/** The address forms YouTube's own player accepts; each captures the video id. */
const youtubeForms: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${videoId}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${videoId}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${videoId}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${videoId}.*$`),
  new RegExp(`^https://youtu\\.be/${videoId}.*$`),
];

const bareYoutubeId = /^[_\-a-zA-Z0-9]{11}$/;

const vimeoForm = /^(?:http:\/\/|https:\/\/)?(?:www.)?vimeo\.com\/(\d+).*$/i;

function isBareId(text: string): boolean {
  return !text.includes('http') && text.length === 11;
}

/** Recognising video addresses. */
export const VideoAddresses = {
  /** A YouTube address of one of the player's forms; a bare video id is no address. */
  isYoutubeUrl(text: string): boolean {
    if (isBareId(text)) return false;
    return youtubeForms.some((form) => form.test(text));
  },

  isVimeoUrl(text: string): boolean {
    return vimeoForm.test(text);
  },

  isYoutubeOrVimeoUrl(text: string): boolean {
    return VideoAddresses.isYoutubeUrl(text) || VideoAddresses.isVimeoUrl(text);
  },

  /**
   * The video id the YouTube player takes from `text`, as its own conversion does: a bare id, or
   * the id of an address of one of its forms. Only ids of the id alphabet come out, so the result
   * can be put into an embed address as it is.
   */
  youtubeVideoId(text: string): string | undefined {
    if (isBareId(text)) return bareYoutubeId.test(text) ? text : undefined;
    const trimmed = text.trim();
    for (const form of youtubeForms) {
      const match = form.exec(trimmed);
      if (match?.[1]) return match[1];
    }
    return undefined;
  },

  /** The numeric id of a Vimeo address. */
  vimeoVideoId(text: string): string | undefined {
    return vimeoForm.exec(text)?.[1];
  },
};
