/** Sharing a page as a card: a title, a page of the app with its query, and a picture. */
export interface ShareCard {
  title: string;
  /** The page's address inside the app ("/pages/<route>/index?…"). */
  path: string;
  imageUrl: string;
}

/** "shared" when the platform reports the card went out, "copied" when the link was copied instead. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareService {
  share(card: ShareCard): Promise<ShareOutcome>;
}

/** The web: the Web Share API where the browser has it, else the link copied to the clipboard. */
export const webShare: ShareService = {
  async share(card) {
    const url = new URL(card.path, window.location.origin).href;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: card.title, url });
        return 'shared';
      } catch {
        return 'cancelled';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'cancelled';
    }
  },
};
