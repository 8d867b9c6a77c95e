/** The installed game's icons, drawn by the asset generator and named by the web app manifest. */
export const APP_ICONS = [
  { path: "icons/icon-192.png", size: 192, purpose: "any" },
  { path: "icons/icon-512.png", size: 512, purpose: "any" },
  { path: "icons/icon-maskable-512.png", size: 512, purpose: "maskable" },
] as const;
