import { encodePng, type Rgb } from './png.ts';
import { encodeWav } from './wav.ts';

export interface ContentFile {
  bytes: Buffer;
  type: string;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Picture size by folder: banners 16:9, covers square, thumbnails and icons small. */
function sizeFor(path: string): [number, number] {
  if (path.includes('/banners/')) return [640, 360];
  if (path.includes('/thumbnails/')) return [96, 96];
  if (path.includes('/icons/')) return [48, 48];
  return [320, 320];
}

/** A soft two-colour picture with rings, its colours taken from the path (dark variants darker). */
function picture(path: string): Buffer {
  const [w, h] = sizeFor(path);
  const seed = hash(path.replace(/-dark(?=\.png$)/, ''));
  const hue = seed % 360;
  const dark = /-dark\.png$/.test(path);
  const light = dark ? 0.3 : 0.62;
  const a = hsl(hue, 0.65, light);
  const b = hsl((hue + 40) % 360, 0.7, light + (dark ? 0.1 : 0.18));
  const cx = w * (0.3 + ((seed >> 9) % 40) / 100);
  const cy = h * (0.3 + ((seed >> 17) % 40) / 100);
  const ring = Math.max(8, Math.min(w, h) / 6);
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    const d = Math.hypot(x - cx, y - cy);
    const glow = Math.floor(d / ring) % 2 === 0 ? 1 : 0.9;
    const mix = (i: number) => Math.round((a[i] * (1 - t) + b[i] * t) * glow);
    return [mix(0), mix(1), mix(2)];
  });
}

const notes = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88, 523.25];

/** A short, quiet melody whose notes come from the path. */
function melody(path: string, seconds: number): Buffer {
  const seed = hash(path);
  const beat = 0.5;
  return encodeWav(seconds, 16000, (t) => {
    const step = Math.floor(t / beat);
    const f = notes[(seed >> (step % 24)) % notes.length];
    const local = t - step * beat;
    const envelope = Math.min(1, local * 40) * Math.exp(-local * 4);
    return 0.3 * envelope * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
  });
}

/**
 * The files of the content web root, made in code on first request and kept: every picture and
 * audio address the fixtures name, plus the documents given whole (the habit icons' SVG).
 */
export class ContentCatalogue {
  private readonly made = new Map<string, ContentFile>();

  constructor(
    private readonly pictures: ReadonlySet<string>,
    private readonly audio: ReadonlyMap<string, number>,
    private readonly documents: ReadonlyMap<string, ContentFile>,
  ) {}

  has(path: string): boolean {
    return this.pictures.has(path) || this.audio.has(path) || this.documents.has(path);
  }

  get(path: string): ContentFile | undefined {
    const ready = this.made.get(path) ?? this.documents.get(path);
    if (ready) return ready;
    let file: ContentFile | undefined;
    if (this.pictures.has(path)) file = { bytes: picture(path), type: 'image/png' };
    const seconds = this.audio.get(path);
    if (seconds !== undefined) file = { bytes: melody(path, seconds), type: 'audio/wav' };
    if (file) this.made.set(path, file);
    return file;
  }

  paths(): string[] {
    return [...this.pictures, ...this.audio.keys(), ...this.documents.keys()];
  }
}
