/*
 * Fills the page's gallery-2d element with titled grids: the loading pictures, the species
 * portraits, then one grid for each atlas. showImages and showAtlas both give an element its
 * design size, pass it to cell for shrinking and a caption, and put the result in the grid that
 * section made. Single pictures arrive as they load, while atlases are handled one after another.
 */
import { ART_SCALE } from "../../src/vocabulary/artScale";
import { ResPath } from "../../src/vocabulary/ResPath";
import { LoadingSkin, SKIN_GRID } from "../../src/vocabulary/skins";
import type { AtlasJson } from "../assets/2d/atlas";

/**
 * Dev-server page (/gallery.html): every generated picture on a labelled grid. Atlas frames are
 * drawn straight from their sheet with the frame rectangles of the .atlas file, at design size
 * (sheet pixels / meta.scale), so a wrong frame shows up here first.
 */
const MAX = 150;

/**
 * `w` and `h` are the size the picture already has. It is only ever shrunk: 300 x 200 gets 150 /
 * 300 = 0.5, while 100 x 60 stays at 1. The caption keeps the unshrunk size.
 */
function cell(label: string, w: number, h: number, picture: HTMLElement): HTMLElement {
  const box = document.createElement("div");
  box.className = "cell";
  const pic = document.createElement("div");
  pic.className = "pic";
  const fit = Math.min(1, MAX / Math.max(w, h));
  picture.style.transform = `scale(${fit})`;
  picture.style.flex = "none";
  pic.append(picture);
  const text = document.createElement("div");
  text.className = "label";
  // The label doubles as the key into SKIN_GRID, so callers must pass the full skin path or url.
  const grid = SKIN_GRID[label];
  text.textContent = label;
  const size = document.createElement("div");
  size.className = "size";
  size.textContent = `${w} x ${h}${grid ? `  grid ${grid}` : ""}`;
  text.append(size);
  box.append(pic, text);
  return box;
}

function section(title: string): HTMLElement {
  const root = document.getElementById("gallery-2d")!;
  const h = document.createElement("h2");
  h.textContent = title;
  const grid = document.createElement("div");
  grid.className = "grid";
  root.append(h, grid);
  return grid;
}

async function showAtlas(url: string): Promise<void> {
  const json = (await (await fetch(url)).json()) as AtlasJson;
  // Swaps the last path segment for the sheet's file name, so the sheet is looked for beside its
  // .atlas file.
  const sheet = url.replace(/[^/]+$/, json.meta.image);
  const grid = section(`${url} (${json.meta.size.w} x ${json.meta.size.h})`);
  const k = json.meta.scale;
  for (const [name, f] of Object.entries(json.frames)) {
    const w = f.sourceSize.w / k;
    const h = f.sourceSize.h / k;
    const sprite = document.createElement("div");
    sprite.style.width = `${w}px`;
    sprite.style.height = `${h}px`;
    sprite.style.backgroundImage = `url(${sheet})`;
    sprite.style.backgroundSize = `${json.meta.size.w / k}px ${json.meta.size.h / k}px`;
    // The negative offset brings the frame's corner to the element's top left, in the same reduced
    // pixels as the sheet: x 200 at scale 2 becomes -100px.
    sprite.style.backgroundPosition = `${-f.frame.x / k}px ${-f.frame.y / k}px`;
    grid.append(cell(json.meta.prefix + name, w, h, sprite));
  }
}

function showImages(title: string, urls: readonly string[]): void {
  const grid = section(title);
  for (const url of urls) {
    const img = new Image();
    // The natural size is known only after loading, so cells stand in the order the pictures
    // arrive, and one that fails to load gets none.
    img.onload = () => {
      const w = img.naturalWidth / ART_SCALE;
      const h = img.naturalHeight / ART_SCALE;
      img.style.width = `${w}px`;
      img.style.height = `${h}px`;
      grid.append(cell(url, w, h, img));
    };
    img.src = url;
  }
}

async function main(): Promise<void> {
  document.getElementById("dark")!.addEventListener("change", (e) => {
    const on = (e.target as HTMLInputElement).checked;
    for (const c of document.querySelectorAll(".cell")) c.classList.toggle("dark", on);
  });
  showImages("res/loading (single files)", Object.values(LoadingSkin));
  showImages(
    "res/texture (species portraits)",
    ResPath.res.filter((r) => r.type === "image").map((r) => r.url),
  );
  // Awaited in turn, so the sections keep the list's order; an atlas that throws ends the loop.
  for (const item of ResPath.res.filter((r) => r.type === "atlas")) await showAtlas(item.url);
}

void main();
