/** Load states of a rewarded-video unit; each value is its own name. */
export const VideoLoadState = {
  None: "None",
  Loading: "Loading",
  CloseNoLoad: "CloseNoLoad",
  NotRealLoaded: "NotRealLoaded",
  Loaderror: "Loaderror",
  Loaded: "Loaded",
  Close: "Close",
} as const;

export type VideoLoadState = (typeof VideoLoadState)[keyof typeof VideoLoadState];
