import type { GeneratedFile } from "../GeneratedFile";

/**
 * The remote switch file and the second switch answer served from the game's own origin, so a
 * fresh checkout plays with the default ad behaviour and no server of its own.
 */
export const defaultSwitches = {
  intertime: 10,
  isShow: false,
  btnDelay: 0,
  bigBannerAdTime: 30,
  floatNative: 0,
  bannerSwitch: false,
  btnClickScale: 0.1,
  floatNativeip: true,
  notShowByCloseTime: 30,
  boxtime: 60,
  rouletteSwitch: false,
};

export function buildConfigFiles(): GeneratedFile[] {
  return [
    { path: "config/switch.json", data: `${JSON.stringify(defaultSwitches, null, 2)}\n` },
    { path: "config/switch-check.json", data: `${JSON.stringify({ switchOff: false }, null, 2)}\n` },
  ];
}
