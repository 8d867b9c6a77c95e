import { chromium } from "playwright-core";

// Screenshots of the model gallery: tsx shoot.ts <baseUrl> <outDir> <animal ids...> (at 0 % and 100 %).
const [baseUrl = "http://127.0.0.1:5173", outDir = "/tmp", ...ids] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  args: ["--no-sandbox", "--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
});
const page = await browser.newPage({ viewport: { width: 920, height: 740 } });
page.on("pageerror", (e) => console.log("page error", e.message));
page.on("console", (m) => m.type() === "error" && console.log("console", m.text()));
for (const id of ids.length ? ids : ["0"]) {
  for (const v of [0, 1]) {
    await page.goto(
      `${baseUrl}/tools/assets/3d/gallery/index.html?animal=${id}&v=${v}&still=1&turn=${process.env.TURN ?? 35}`,
    );
    await page.waitForSelector("body[data-ready]", { timeout: 30000 });
    await page.waitForTimeout(500);
    await page.locator("#view").screenshot({ path: `${outDir}/animal${id}_${v}.png` });
  }
}
await browser.close();
