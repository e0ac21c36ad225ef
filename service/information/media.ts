// Pictures and sound the articles, certificates and contracts show, made by the sandbox itself so
// nothing has to be fetched from elsewhere.

export const mediaPrefix = '/api/static/info';

export type MediaName =
  'cover-markets' | 'cover-wallets' | 'cover-plans' | 'certificate-1' | 'certificate-2' | 'contract';

interface Drawing {
  title: string;
  colour: string;
  width: number;
  height: number;
}

/**
 * The Record type makes the compiler demand a drawing for each MediaName, so a new name needs an
 * entry here.
 */
const drawings: Readonly<Record<MediaName, Drawing>> = {
  'cover-markets': { title: 'Reading the markets', colour: '#1f6f5c', width: 800, height: 450 },
  'cover-wallets': { title: 'Keeping a wallet safe', colour: '#5a3fa0', width: 800, height: 450 },
  'cover-plans': { title: 'Choosing a plan', colour: '#8a5a12', width: 800, height: 450 },
  'certificate-1': { title: 'Registered exchange licence', colour: '#24406e', width: 720, height: 1280 },
  'certificate-2': { title: 'Information security certificate', colour: '#3b5d2a', width: 720, height: 1280 },
  contract: { title: 'Investment contract', colour: '#4a4f5c', width: 720, height: 1018 },
};

/**
 * Narrows an arbitrary string before picture is called with it, which reads the table without a
 * check. Testing own properties refuses inherited names such as "toString".
 */
export function isMediaName(name: string): name is MediaName {
  return Object.hasOwn(drawings, name);
}

export function pictureAddress(origin: string, name: MediaName): string {
  return `${origin}${mediaPrefix}/${name}.svg`;
}

export const toneAddressPath = `${mediaPrefix}/tone.wav`;
export const clipAddressPath = `${mediaPrefix}/clip.wav`;

export function picture(name: MediaName): string {
  // Titles go into the markup unescaped, so those in the table must stay free of "<" and "&".
  const { title, colour, width, height } = drawings[name];
  const middle = Math.round(height / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<rect x="24" y="24" width="${width - 48}" height="${height - 48}" rx="20" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="4"/>
<circle cx="${width - 120}" cy="120" r="70" fill="#ffffff" opacity="0.12"/>
<text x="${width / 2}" y="${middle}" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#ffffff" text-anchor="middle">${title}</text>
<text x="${width / 2}" y="${middle + 60}" font-family="Arial, sans-serif" font-size="26" fill="#f5c542" text-anchor="middle">Kovra Ridiv</text>
</svg>
`;
}

// A mono 16-bit PCM WAV file: a soft tone that fades in and out.
export function toneWav(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // The header takes 44 bytes and each sample two: one second gives 8000 samples and 16 044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // RIFF counts what follows this field, the file size less 8: 16 036 for that second.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  // The format block is 16 bytes long; next come PCM as 1 and one channel.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, at two bytes a sample; it must change along with the rate, channels or
  // sample width.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    // Rises over the first 800 samples, a tenth of a second, and falls over the last 800, which
    // avoids clicks at the ends. Sample 400 has half strength.
    const envelope = Math.min(1, i / 800, (samples - i) / 800);
    const value = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.3 * envelope;
    // The factor 0.3 caps a sample near 9830, well inside the signed 16-bit range that
    // writeInt16LE accepts.
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}
