// Functions run inside the game's page, kept as source text (see EnginePage.call).

/** Whether the first node of that name is laid out and visible, as a finger would find it. */
export const SHOWN = `(name) => {
  const el = document.querySelector('[data-name="' + name + '"]');
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: false, visibilityProperty: true });
}`;

/** The middle of the first element matching the selector, or null when it has no box. */
export const CENTRE = `(selector) => {
  const el = document.querySelector(selector);
  if (!el) return null;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}`;

export const TEXT = `(name) => document.querySelector('[data-name="' + name + '"]')?.textContent ?? null`;

export const STORED = "(key) => localStorage.getItem(key)";

export const VIEWPORT = "() => ({ width: innerWidth, height: innerHeight })";

export const PAGE_ERRORS = `() => window.pageErrors ?? ["the page has no error probe"]`;

/** The offline worker has installed (precached the game) and is active. */
export const WORKER_ACTIVE = `() => navigator.serviceWorker
  .getRegistration()
  .then((registration) => Boolean(registration && registration.active))`;

/** What an iPhone reads when the page is added to its home screen; the icon is loaded to be sure. */
export const HOME_SCREEN = `() => {
  const meta = (name) => document.querySelector('meta[name="' + name + '"]')?.content ?? null;
  const icon = document.querySelector('link[rel="apple-touch-icon"]');
  const picture = new Image();
  return new Promise((resolve) => {
    const answer = (size) => resolve({
      capable: meta("apple-mobile-web-app-capable"),
      statusBar: meta("apple-mobile-web-app-status-bar-style"),
      iconSize: size,
    });
    picture.onload = () => answer(picture.naturalWidth);
    picture.onerror = () => answer(0);
    if (icon) picture.src = icon.href;
    else answer(0);
  });
}`;
