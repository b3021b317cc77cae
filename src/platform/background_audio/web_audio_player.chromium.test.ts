import { requireChromium } from '../../../scripts/find_chromium.mjs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playerContract } from './player_contract';

// The browser's audio element only plays in a browser: the shared cases run in Chromium itself,
// over the stand-in's clips.
// A missing browser fails the suite: CI must never pass by skipping it.
const executablePath = requireChromium();

describe('the web player in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error', clearScreen: false });
    await server.listen();
    browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
    page = await browser.newPage();
    await page.goto(`${server.resolvedUrls!.local[0]}src/platform/background_audio/player_contract.ts`);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const [index, testCase] of playerContract.entries()) {
    it(testCase.name, async () => {
      // Written as text so that the test runner leaves the page's own imports alone.
      const run = `(async (index) => {
        const { playerContract } = await import('/src/platform/background_audio/player_contract.ts');
        const { WebAudioPlayer } = await import('/src/platform/background_audio/web_audio_player.ts');
        const part = async (id) => {
          const reply = await fetch('/api/v3/zavrin/app/audio', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id }) });
          return '/content/' + (await reply.json()).zavrinAppAudioPart.audio;
        };
        const harness = {
          player: new WebAudioPlayer(),
          longClip: await part(101),
          shortClip: await part(501),
          refusedClip: '/content/uploads/audio/none.wav',
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        };
        try {
          await playerContract[index].run(harness);
          return 'passed';
        } catch (error) {
          return String(error);
        } finally {
          harness.player.stop();
        }
      })(${index})`;
      expect(await page.evaluate(run)).toBe('passed');
    }, 30_000);
  }
});
