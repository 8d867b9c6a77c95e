/**
 * The device screen size in CSS pixels. Read from the window when there is one; the stage
 * (or a host adapter's system info) and tests set it directly.
 */
export class Screen {
  static width = 0;
  static height = 0;

  static {
    Screen.fromWindow();
  }

  /** Takes the size of the page's window, when running in one. */
  static fromWindow(): void {
    if (typeof window === "undefined") return;
    Screen.width = window.innerWidth;
    Screen.height = window.innerHeight;
  }

  static set(width: number, height: number): void {
    Screen.width = width;
    Screen.height = height;
  }
}
