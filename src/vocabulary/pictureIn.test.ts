/*
 * Checks that a stamp carrying a word changes its path for English, while Chinese and pictures
 * without a word keep the given path.
 */
import { describe, expect, it } from "vitest";
import { CommonSkin, GameSkin, pictureIn } from "./skins";

describe("pictureIn", () => {
  it.each([
    [GameSkin.maxStamp, "zh", GameSkin.maxStamp],
    [GameSkin.maxStamp, "en", "res/game/img_max_en.png"],
    [GameSkin.allMax, "en", "res/game/img_allmax_en.png"],
    [CommonSkin.btnGreen, "en", CommonSkin.btnGreen],
  ] as const)("%s in %s is %s", (skin, lang, picture) => {
    expect(pictureIn(skin, lang)).toBe(picture);
  });
});
