import { launchChromium } from "../../../../tests/e2e/support/chromium";

// Screenshots of the model gallery on a phone-sized page, each animal at 0 % and 100 % of every limb:
// tsx shoot.ts <baseUrl> <outDir> <animal ids...>. The dev server (npm start) serves the gallery.
const [baseUrl = "http://127.0.0.1:5173", outDir = "/tmp", ...ids] = process.argv.slice(2);
const browser = await launchChromium(process.env.CHROME_PATH ?? "/usr/bin/chromium");
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
page.on("pageerror", (e) => console.log("page error", e.message));
page.on("console", (m) => m.type() === "error" && console.log("console", m.text()));
for (const id of ids.length ? ids : ["0", "1", "2", "3", "4", "5", "6", "7"]) {
  for (const v of [0, 1]) {
    await page.goto(
      `${baseUrl}/tools/assets/3d/gallery/index.html?animal=${id}&v=${v}&still=1&turn=${process.env.TURN ?? 35}`,
    );
    await page.waitForSelector("body[data-ready]", { timeout: 60000 });
    await page.evaluate(() => {
      const panel = document.getElementById("panel");
      if (panel) panel.style.visibility = "hidden";
    });
    const path = `${outDir}/animal${id}_${v * 100}.png`;
    await page.screenshot({ path });
    console.log(path);
  }
}
await browser.close();
