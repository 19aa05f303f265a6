// Test helper: draws small QR codes (versions 1-3, level L, byte mode, mask 0) without a library,
// so recognition can be checked against pictures whose text is known.

const DATA_CODEWORDS = [0, 19, 34, 55];
/**
 * Indexed by version like the table above, with a filler at 0. Version 1 has 19 data and 7 error
 * correction codewords, 26 in all.
 */
const EC_CODEWORDS = [0, 7, 10, 15];
/**
 * Zero means no alignment pattern, as in version 1.
 */
const ALIGNMENT_CENTRE = [0, 0, 18, 22];

/**
 * Multiplies two bytes in GF(256), taking y from its high bit down and reducing by 0x11d whenever
 * a doubling passes 8 bits: 0x80 times 2 gives 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the generator polynomial with roots 1, 2, 4 and so on, leaving out its leading 1, then
 * returns the remainder of dividing the data by it. For degree 2 the divisor becomes [3, 2], that
 * is x² + 3x + 2.
 */
function reedSolomon(data: number[], degree: number): number[] {
  const divisor = new Array<number>(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = gfMul(divisor[j], root);
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1];
    }
    root = gfMul(root, 0x02);
  }
  const rest = new Array<number>(degree).fill(0);
  for (const b of data) {
    const factor = b ^ (rest.shift() as number);
    rest.push(0);
    divisor.forEach((coef, i) => {
      rest[i] ^= gfMul(coef, factor);
    });
  }
  return rest;
}

function codewords(text: string, version: number): number[] {
  const bytes = [...new TextEncoder().encode(text)];
  const capacity = DATA_CODEWORDS[version] * 8;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  // Mode, length and text take 12 + 8n bits, so the four closing zeros complete a byte. The
  // overhead is therefore two bytes, the 2 that qrMatrix adds when choosing a version.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  // The XOR switches the filler between 0xec and 0x11 until the capacity is reached.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  return [...data, ...reedSolomon(data, EC_CODEWORDS[version])];
}

/** The modules of a QR code for `text` (true = dark), smallest version that holds it. */
export function qrMatrix(text: string): boolean[][] {
  const length = new TextEncoder().encode(text).length;
  // The limits are 17, 32 and 53 bytes of UTF-8, not characters; 18 bytes already need version 2.
  const version = [1, 2, 3].find((v) => length + 2 <= DATA_CODEWORDS[v]);
  if (!version) throw new Error('text too long for this helper');
  const size = 17 + 4 * version;
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks modules that belong to patterns or format bits. Data placement skips them, so all of
  // them must be set before it starts.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, on: boolean) => {
    // The finder loops reach one module past the edge, and those calls are dropped here.
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    dark[y][x] = on;
    fixed[y][x] = true;
  };

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings by distance from the centre: 0, 1 and 3 are dark, 2 is light, and 4 is the light
        // separator. This overwrites the ends of the timing lines drawn before.
        set(cx + dx, cy + dy, d !== 2 && d !== 4);
      }
    }
  }
  const a = ALIGNMENT_CENTRE[version];
  if (a > 0) {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) set(a + dx, a + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  // Level L (01) with mask 0, BCH-protected and masked as the standard says.
  const info = 0b01000;
  let rem = info;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // For these inputs the remainder is 0x3d6 and the final value 0x77c4.
  const format = ((info << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((format >>> i) & 1) === 1;
  // The format is written twice. This copy bends round the top left finder and steps over row and
  // column 6, which hold the timing lines.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  const data = codewords(text, version);
  let n = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the pairs shift left by one and end at columns 1 and 0.
    if (right === 6) right = 5;
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const y = upward ? size - 1 - vert : vert;
        if (fixed[y][x]) continue;
        // Modules left after the last codeword count as 0 but are still masked.
        const on = n < data.length * 8 && ((data[n >>> 3] >>> (7 - (n & 7))) & 1) === 1;
        n++;
        // Mask 0 inverts the modules where x + y is even.
        dark[y][x] = on !== ((x + y) % 2 === 0);
      }
    }
  }
  return dark;
}

/** RGBA pixels of the matrix: `scale` pixels a module, a four-module white margin. */
export function qrRgba(text: string, scale = 4): { width: number; height: number; data: Uint8Array } {
  const matrix = qrMatrix(text);
  const side = (matrix.length + 8) * scale;
  const data = new Uint8Array(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((on, x) => {
      if (!on) return;
      for (let py = 0; py < scale; py++) {
        for (let px = 0; px < scale; px++) {
          // Version 1 at scale 4 has a side of 116, so module (0, 0) starts at pixel (16, 16),
          // byte 7488.
          const at = (((y + 4) * scale + py) * side + (x + 4) * scale + px) * 4;
          // Only three bytes are cleared, so alpha stays 255.
          data.fill(0, at, at + 3);
        }
      }
    }),
  );
  return { width: side, height: side, data };
}
