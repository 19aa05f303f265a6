import { hsl, hueOf } from './png';

// A playable MP4 without an encoder: H.264 Baseline where every frame is an IDR picture made of
// I_PCM macroblocks (raw samples), one frame per second. Large per frame but tiny at these sizes,
// and every decoder of the profile reads it.

class BitWriter {
  private readonly bytes: number[] = [];
  private cur = 0;
  private n = 0;

  bit(b: number): void {
    this.cur = (this.cur << 1) | (b & 1);
    this.n += 1;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }

  u(bits: number, value: number): void {
    for (let i = bits - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  /** Exp-Golomb, unsigned. */
  ue(value: number): void {
    const x = value + 1;
    const len = Math.floor(Math.log2(x));
    this.u(len, 0);
    this.u(len + 1, x);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero(): void {
    while (this.n !== 0) this.bit(0);
  }

  bytesAligned(data: Uint8Array): void {
    for (let i = 0; i < data.length; i++) this.bytes.push(data[i]);
  }

  trailing(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with emulation-prevention bytes. */
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (let i = 0; i < rbsp.length; i++) {
    const b = rbsp[i];
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const LEVEL = 30;

function sps(mbW: number, mbH: number, cropRight: number, cropBottom: number): Buffer {
  const w = new BitWriter();
  w.u(8, 66); // Baseline
  w.u(8, 0xc0); // constraint_set0 and constraint_set1: constrained Baseline
  w.u(8, LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbW - 1);
  w.ue(mbH - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  const crop = cropRight > 0 || cropBottom > 0;
  w.u(1, crop ? 1 : 0);
  if (crop) {
    w.ue(0);
    w.ue(cropRight / 2);
    w.ue(0);
    w.ue(cropBottom / 2);
  }
  w.u(1, 0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

/** One IDR slice of I_PCM macroblocks from planes of the coded size. */
function idrSlice(
  y: Uint8Array,
  cb: Uint8Array,
  cr: Uint8Array,
  width: number,
  mbW: number,
  mbH: number,
  idrId: number,
) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and every slice of the picture is I
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(idrId); // idr_pic_id, alternating between neighbouring IDR pictures
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const mb = new Uint8Array(384);
  const cw = width / 2;
  for (let my = 0; my < mbH; my++) {
    for (let mx = 0; mx < mbW; mx++) {
      w.ue(25); // mb_type I_PCM
      w.alignZero();
      let k = 0;
      for (let r = 0; r < 16; r++)
        for (let c = 0; c < 16; c++) mb[k++] = y[(my * 16 + r) * width + mx * 16 + c];
      for (const plane of [cb, cr]) {
        for (let r = 0; r < 8; r++)
          for (let c = 0; c < 8; c++) mb[k++] = plane[(my * 8 + r) * cw + mx * 8 + c];
      }
      w.bytesAligned(mb);
    }
  }
  return nal(0x65, w.trailing());
}

// Per-pixel code avoids Math calls, which are slow in some hosts (jest's sandbox).
const clamp = (v: number) => (v < 1 ? 1 : v > 254 ? 254 : v);

/** Frame `k` of `n`: a gradient in the name's colours, a dot crossing it and a progress bar. */
function frame(
  hue: number,
  k: number,
  n: number,
  width: number,
  height: number,
  shownW: number,
  shownH: number,
) {
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  const [r1, g1, b1] = hsl(hue, 0.6, 0.55);
  const [r2, g2, b2] = hsl((hue + 50) % 360, 0.65, 0.3);
  const dotX = ((k + 0.5) / n) * shownW;
  const dotY = shownH * 0.45;
  const radius = Math.max(3, Math.min(shownW, shownH) * 0.12);
  const barTop = shownH - Math.max(3, Math.round(shownH * 0.06));
  // Colours are packed as 0xRRGGBB: array destructuring per pixel is slow once transpiled.
  const pack = (r: number, g: number, b: number) => ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
  const rgb = (x: number, yy: number): number => {
    if (yy >= barTop && yy < shownH) return x < ((k + 1) / n) * shownW ? 0xffffff : 0x282828;
    const dx = x - dotX;
    const dy = yy - dotY;
    if (dx * dx + dy * dy <= radius * radius) return pack(250, 250, 245);
    const t = (x / shownW + yy / shownH) / 2;
    return pack(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
  };
  for (let yy = 0; yy < height; yy++) {
    for (let x = 0; x < width; x++) {
      const c = rgb(x, yy);
      const r = c >> 16;
      const g = (c >> 8) & 255;
      const b = c & 255;
      y[yy * width + x] = clamp(((66 * r + 129 * g + 25 * b + 128) >> 8) + 16);
    }
  }
  for (let yy = 0; yy < height / 2; yy++) {
    for (let x = 0; x < width / 2; x++) {
      const c = rgb(x * 2 + 1, yy * 2 + 1);
      const r = c >> 16;
      const g = (c >> 8) & 255;
      const b = c & 255;
      cb[yy * (width / 2) + x] = clamp(((-38 * r - 74 * g + 112 * b + 128) >> 8) + 128);
      cr[yy * (width / 2) + x] = clamp(((112 * r - 94 * g - 18 * b + 128) >> 8) + 128);
    }
  }
  return { y, cb, cr };
}

// ISO base media file format

function box(type: string, ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

/** An MP4 of `seconds` frames at one frame per second; sizes are rounded up to even numbers. */
export function sampleMp4(name: string, width: number, height: number, seconds: number): Buffer {
  const shownW = width + (width % 2);
  const shownH = height + (height % 2);
  const mbW = Math.ceil(shownW / 16);
  const mbH = Math.ceil(shownH / 16);
  const codedW = mbW * 16;
  const codedH = mbH * 16;
  const hue = hueOf(name);
  const spsNal = sps(mbW, mbH, codedW - shownW, codedH - shownH);
  const ppsNal = pps();
  const samples: Buffer[] = [];
  for (let k = 0; k < seconds; k++) {
    const f = frame(hue, k, seconds, codedW, codedH, shownW, shownH);
    const slice = idrSlice(f.y, f.cb, f.cr, codedW, mbW, mbH, k % 2);
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const duration = seconds * TIMESCALE;

  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1, 0, 0),
    u32(0, 0, 0),
    u16(shownW, shownH),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressor,
    u16(0x18, 0xffff),
    avcC,
  );
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      box('stsd', u32(0, 1), avc1),
      box('stts', u32(0, 1, samples.length, TIMESCALE)),
      box('stss', u32(0, samples.length), u32(...samples.map((_, i) => i + 1))),
      box('stsc', u32(0, 1, 1, samples.length, 1)),
      box('stsz', u32(0, 0, samples.length), u32(...samples.map((s) => s.length))),
      box('stco', u32(0, 1, chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        u32(0, 0, 0, TIMESCALE, duration, 0x10000),
        u16(0x100, 0),
        u32(0, 0),
        MATRIX,
        u32(0, 0, 0, 0, 0, 0, 2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(shownW * 0x10000, shownH * 0x10000),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
          box(
            'hdlr',
            u32(0, 0),
            Buffer.from('vide', 'ascii'),
            u32(0, 0, 0),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The chunk offset is known once the header's size is: moov's size does not depend on its value.
  const offset = ftyp.length + moov(0).length + 8;
  return Buffer.concat([ftyp, moov(offset), box('mdat', ...samples)]);
}
