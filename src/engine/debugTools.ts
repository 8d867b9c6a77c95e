// The engine's face for the debug panel, which the game loads only when asked for it: kept apart
// from index.ts so that the overlay stays in the panel's own chunk. `npm run lint` refuses a
// static import of it anywhere the game's start can reach.

export * from "./debug/DebugOverlay";
export * from "./debug/FrameStats";
