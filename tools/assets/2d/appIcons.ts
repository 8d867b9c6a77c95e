import { APP_ICONS } from "../../build/appIconList";
import type { GeneratedFile } from "../GeneratedFile";
import { dnaIcon } from "./icons";
import { compressPng, rasterise, svgDocument } from "./rasterise";
import { SvgCanvas } from "./SvgCanvas";
import { circle, place, rect } from "./shapes";
import { SPECIES_ART } from "./species/portraitArt";

/**
 * The cat's face on the loading screen's violet, with a DNA drop. A maskable icon fills its whole
 * square and keeps the drawing inside the middle 80 % (the launcher may cut it to any shape).
 */
function iconSvg(maskable: boolean): string {
  const c = new SvgCanvas("i");
  const sky = c.linear([
    [0, "#6a4ad8"],
    [1, "#3fd0c8"],
  ]);
  const art = maskable ? 64 : 84;
  const body = [
    maskable ? rect(0, 0, 100, 100, 0, sky) : rect(2, 2, 96, 96, 22, sky),
    circle(50, 50, art * 0.42, "#ffffff", { op: 0.16 }),
    place(SPECIES_ART.cat(c), 200, 50 - art / 2, 50 - art / 2 - 2, art, art),
    place(dnaIcon(c), 100, 50 + art * 0.16, 50 + art * 0.12, art * 0.3, art * 0.36),
  ].join("");
  return svgDocument(100, 100, c.defsText(), body);
}

export async function buildAppIcons(): Promise<GeneratedFile[]> {
  return Promise.all(
    APP_ICONS.map(async (icon) => ({
      path: icon.path,
      data: await compressPng(rasterise(iconSvg(icon.purpose === "maskable"), icon.size / 100)),
    })),
  );
}
