/** What the page offers around the game: the clipboard, files, lasting storage, a reload. */
export interface PageTools {
  /** Puts the text on the clipboard; false when the browser refused. */
  copyText(text: string): Promise<boolean>;
  /** Offers the text as a file to download; false when the page cannot. */
  saveTextFile(fileName: string, text: string): boolean;
  /** Lets the player pick a text file; its text, or null when none was picked or it was too big. */
  pickTextFile(maxBytes: number): Promise<string | null>;
  /** Asks the browser to keep the storage; null when it offers no such thing. */
  requestPersistence(): Promise<boolean | null>;
  /** Whether the storage is kept; null when unknown. */
  persisted(): Promise<boolean | null>;
  /** Runs as an installed app (home screen), not in a browser tab. */
  isInstalled(): boolean;
  /** Starts the page again (after its saved data was replaced). */
  reload(): void;
}

/** Nothing to offer: headless runs and mini-game hosts. */
export class NoPageTools implements PageTools {
  async copyText(_text: string): Promise<boolean> {
    return false;
  }
  saveTextFile(_fileName: string, _text: string): boolean {
    return false;
  }
  async pickTextFile(_maxBytes: number): Promise<string | null> {
    return null;
  }
  async requestPersistence(): Promise<boolean | null> {
    return null;
  }
  async persisted(): Promise<boolean | null> {
    return null;
  }
  isInstalled(): boolean {
    return false;
  }
  reload(): void {}
}
