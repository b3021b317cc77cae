/** Mono 16-bit PCM in a RIFF/WAVE container, from a sample function giving -1..1. */
export function encodeWav(seconds: number, sampleRate: number, sample: (t: number) => number): Buffer {
  const count = Math.round(seconds * sampleRate);
  // The header takes 44 bytes and each sample two, so four seconds at 16000 Hz make 64000 samples
  // and 128044 bytes.
  const out = Buffer.alloc(44 + count * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + count * 2, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(count * 2, 40);
  for (let i = 0; i < count; i++) {
    // Clamped first because writeInt16LE throws outside the 16-bit range; a sample of 1.2 becomes
    // 1 and is stored as 32767.
    const v = Math.max(-1, Math.min(1, sample(i / sampleRate)));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}
