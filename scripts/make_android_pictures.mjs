// Draws the Android launch picture and launcher icons from the logo and the app's font, in the
// system Chromium, so the phone's first picture is the one the web splash then paints. The PNGs are
// committed: an Android build needs no browser. Run again when the logo, the name or the version
// in index.html's splash changes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RES = join(ROOT, 'android/app/src/main/res');
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const logoSvg = readFileSync(join(ROOT, 'src/app/core/widgets/assets/images/logo.svg'), 'utf8');
if (!/<rect\b/.test(logoSvg)) throw new Error('logo.svg has no background tile to leave out of the adaptive foreground');
const logoUrl = `data:image/svg+xml;base64,${Buffer.from(logoSvg).toString('base64')}`;
const fontUrl = `data:font/woff2;base64,${readFileSync(join(ROOT, 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2')).toString('base64')}`;

// The footer's two lines are read from the web splash, so both screens say the same.
const indexHtml = readFileSync(join(ROOT, 'index.html'), 'utf8');
const name = indexHtml.match(/class="boot-foot"><h1>([^<]+)<\/h1>/)?.[1];
const version = indexHtml.match(/class="boot-foot">.*?<bdi>([^<]+)<\/bdi>/)?.[1];
if (!name || !version) throw new Error("index.html's splash footer was not found");

const page = (body) => `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>
  @font-face { font-family: 'Dana'; src: url('${fontUrl}') format('woff2'); font-weight: 100 900; }
  html, body { margin: 0; background: transparent; }
  #pic { position: absolute; left: 0; top: 0; overflow: hidden; }
  img, svg { display: block; }
  h1, bdi { margin: 0; font-family: 'Dana', Tahoma, sans-serif; font-feature-settings: 'ss02' 1; letter-spacing: 0; white-space: nowrap; }
  h1 { font-size: 16px; font-weight: 500; line-height: 24px; color: #000000; }
  bdi { font-size: 14px; font-weight: 400; line-height: 20px; color: #94A3B8; }
  .foot { display: flex; flex-direction: column; align-items: center; }
</style></head><body>${body}</body></html>`;

const box = (size, inner, style = '') =>
  `<div id="pic" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">` +
  `<div style="${style}">${inner}</div></div>`;
const logoImg = (size) => `<img src="${logoUrl}" width="${size}" height="${size}" alt="">`;

// The footer is as wide as its longer line plus room for antialiasing, in a multiple of 4dp so
// that at every density its width is an even number of pixels and it centres on a pixel.
const FOOTER_HEIGHT = 44;
const footer = (width) =>
  `<div id="pic" class="foot" style="width:${width}px;height:${FOOTER_HEIGHT}px"><h1>${name}</h1><bdi>${version}</bdi></div>`;

/** [res folder, file, size in dp as [width, height], html] for one density. */
function pictures(density, footerWidth) {
  const drawable = `drawable-${density}`;
  const mipmap = `mipmap-${density}`;
  // The adaptive icon's 108dp layers show their middle 72dp, so the logo's square maps onto that:
  // the plant sits where it sits in the logo, well inside the 66dp safe circle.
  const glyph = logoSvg.replace('<svg ', '<svg width="72" height="72" ').replace(/<rect\b/, '<rect visibility="hidden"');
  return [
    // The web splash's 132px logo, corners clipped the same way.
    [drawable, 'launch_logo.png', [132, 132], page(box(132, logoImg(132), 'border-radius:20px;overflow:hidden'))],
    [drawable, 'launch_footer.png', [footerWidth, FOOTER_HEIGHT], page(footer(footerWidth))],
    // Launcher icons before Android 8: the tile on a 48dp canvas with a 2dp margin, as square icons sit.
    [mipmap, 'ic_launcher.png', [48, 48], page(box(48, logoImg(44)))],
    // The round one is the tile cut to its inscribed circle, which holds the whole plant.
    [mipmap, 'ic_launcher_round.png', [48, 48], page(box(48, logoImg(44), 'border-radius:50%;overflow:hidden'))],
    [mipmap, 'ic_launcher_foreground.png', [108, 108], page(box(108, glyph))],
  ];
}

/** Width and height from a PNG's header. */
const pngSize = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
try {
  const measure = await browser.newPage();
  await measure.setContent(page(footer(400)));
  const widest = await measure.evaluate(async () => {
    await document.fonts.ready;
    if (!document.fonts.check("500 16px 'Dana'")) throw new Error('Vazirmatn did not load');
    return Math.max(...[...document.querySelectorAll('h1, bdi')].map((el) => el.getBoundingClientRect().width));
  });
  await measure.close();
  const footerWidth = 4 * Math.ceil((widest + 8) / 4);

  for (const [density, scale] of DENSITIES) {
    const context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 480, height: 480 } });
    const tab = await context.newPage();
    for (const [folder, file, [width, height], html] of pictures(density, footerWidth)) {
      await tab.setContent(html);
      await tab.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.images].map((img) => img.decode()));
      });
      const png = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const [w, h] = pngSize(png);
      if (w !== Math.round(width * scale) || h !== Math.round(height * scale)) {
        throw new Error(`${folder}/${file} came out ${w}×${h}, not ${width * scale}×${height * scale}`);
      }
      mkdirSync(join(RES, folder), { recursive: true });
      writeFileSync(join(RES, folder, file), png);
      console.log(`${folder}/${file} ${w}×${h}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
}
