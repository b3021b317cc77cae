/*
 * Serves the project through a Vite development server, opens one page in Chromium and runs the
 * shared cases there, one test for each. A case's functions are not sent to the page: the test
 * puts only the case's index into a script, and the page imports the same list and picks the case
 * by that index. The script returns `passed` or the error as text, which the test compares.
 * Server, browser and page are shared by all tests, so each script stops its player at the end.
 */
import { requireChromium } from '../../../scripts/find_chromium.mjs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackContract, playerContract } from './player_contract';

// The browser's audio element only plays in a browser: the shared cases run in Chromium itself,
// over the stand-in's clips.
// A missing browser fails the suite: CI must never pass by skipping it.
const executablePath = requireChromium();

/** The stand-in's clip of a part, found through its own reply. */
const partClip = `async (id) => {
  const reply = await fetch('/api/v3/zavrin/app/audio', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id }) });
  return '/content/' + (await reply.json()).zavrinAppAudioPart.audio;
}`;

/** 31 minutes of quiet, small enough to make in the page: 8-bit mono at 3000 samples a second. */
const longClip = `(() => {
  const rate = 3000, count = rate * (31 * 60 + 5);
  const bytes = new Uint8Array(44 + count);
  const view = new DataView(bytes.buffer);
  const text = (at, s) => [...s].forEach((c, i) => bytes[at + i] = c.charCodeAt(0));
  text(0, 'RIFF'); view.setUint32(4, 36 + count, true); text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true);
  view.setUint32(24, rate, true); view.setUint32(28, rate, true); view.setUint16(32, 1, true); view.setUint16(34, 8, true);
  text(36, 'data'); view.setUint32(40, count, true);
  bytes.fill(128, 44);
  return URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
})()`;

describe('the web player in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error', clearScreen: false });
    // `resolvedUrls` is filled in by listening, so this has to come before the page is opened.
    await server.listen();
    // Chromium may otherwise refuse sound that no user gesture started, and the cases call `play`
    // from a script.
    browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
    page = await browser.newPage();
    // Opening a source file is enough: the page only has to sit on the server's origin, so that
    // root-relative imports and requests resolve.
    await page.goto(`${server.resolvedUrls!.local[0]}src/platform/background_audio/player_contract.ts`);
  }, 60_000);

  afterAll(async () => {
    // The optional calls matter when the setup failed halfway and the browser or the server was
    // not created.
    await browser?.close();
    await server?.close();
  });

  for (const [index, testCase] of playerContract.entries()) {
    it(testCase.name, async () => {
      // Written as text so that the test runner leaves the page's own imports alone.
      const run = `(async (index) => {
        const { playerContract } = await import('/src/platform/background_audio/player_contract.ts');
        const { WebAudioPlayer } = await import('/src/platform/background_audio/web_audio_player.ts');
        const part = ${partClip};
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

  for (const [index, testCase] of playbackContract.entries()) {
    it(`playback path: ${testCase.name}`, async () => {
      // The window outlives a single case, so two things are kept on it: the wrapper round
      // `setActionHandler`, put in place once, with the handlers it catches, and the long clip.
      // That clip has 3000 × 1865 = 5,595,000 samples of one byte each, so it is made once and
      // used again. The clock adds an offset to real time, so `skipClock` jumps ahead without
      // waiting and without moving the audio.
      const run = `(async (index) => {
        const { playbackContract, playbackStack } = await import('/src/platform/background_audio/player_contract.ts');
        const { WebBackgroundAudio } = await import('/src/platform/background_audio/web.ts');
        // The media controls the app sets, kept so that a press can be made.
        const controls = (window.__controls ??= {});
        if (!window.__controlsKept) {
          window.__controlsKept = true;
          const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
          navigator.mediaSession.setActionHandler = (action, handler) => { controls[action] = handler; set(action, handler); };
        }
        const part = ${partClip};
        let offset = 0;
        const harness = {
          service: new WebBackgroundAudio(),
          longItem: (window.__longClip ??= ${longClip}),
          shortClip: new URL(await part(501), location.href).href,
          now: () => Date.now() + offset,
          skipClock: (ms) => (offset += ms),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          press: (control) => controls[control]({ action: control }),
        };
        const stack = playbackStack(harness);
        try {
          await playbackContract[index].run(harness, stack);
          return 'passed';
        } catch (error) {
          return String(error);
        } finally {
          stack.handler.player.stop();
        }
      })(${index})`;
      expect(await page.evaluate(run)).toBe('passed');
    }, 40_000);
  }
});
