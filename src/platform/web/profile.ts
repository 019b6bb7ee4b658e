import type { ProfilePrompt, UserProfile } from "../types";

export interface ProfilePromptOptions {
  /** Picks and stores an avatar picture (the app's upload); none offers the default avatar only. */
  chooseAvatar?: () => Promise<string | null>;
  /** Fetches what `chooseAvatar` needs, beside the sheet's own code. */
  prepareAvatar?: () => void;
}

/**
 * A browser has no profile of its own to hand over, so the prompt is a sheet asking for a
 * nickname and an avatar, or the default avatar the app ships. One sheet at a time: a second ask
 * declines the first.
 */
export function webProfilePrompt(win: Window, opts: ProfilePromptOptions = {}): ProfilePrompt {
  let current: { close(): void } | null = null;
  return {
    available: () => true,
    async ask(purpose: string): Promise<UserProfile | null> {
      current?.close();
      opts.prepareAvatar?.();
      // The sheet's code loads with its first use, not with the first screen.
      const { openSheet } = await import("./profileSheet");
      current?.close();
      const defaultAvatar = new URL("default-avatar.svg", win.document.baseURI).href;
      return new Promise((resolve) => {
        const sheet = openSheet(win.document, { purpose, defaultAvatar, chooseAvatar: opts.chooseAvatar }, (p) => {
          if (current === sheet) current = null;
          resolve(p);
        });
        current = sheet;
      });
    },
  };
}
