declare module "virtual:content-names" {
  /** Package file to its content-named file in a production build; empty on the dev server. */
  const names: Readonly<Record<string, string>>;
  export default names;
}

/** True in the production build of the game, which installs the offline service worker. */
declare const __OFFLINE_WORKER__: boolean;
