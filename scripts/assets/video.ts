import type { Raster } from './render';

// A tiny H.264 (Constrained Baseline) encoder and MP4 writer, enough for a short flat-colour
// clip: the first picture sends every macroblock as raw samples (I_PCM), later pictures send
// only the macroblocks that changed and skip the rest. No system tool is needed and the same
// frames always give the same bytes.

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number) {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(bits: number, value: number) {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number) {
    const x = value + 1;
    const len = Math.floor(Math.log2(x));
    this.u(len, 0);
    this.u(len + 1, x);
  }

  /** Signed Exp-Golomb. */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero() {
    while (this.count !== 0) this.bit(0);
  }

  /** Raw bytes; the writer must be byte-aligned. */
  raw(data: Uint8Array) {
    for (const b of data) this.bytes.push(b);
  }

  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with emulation-prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINED = 0xc0; // constraint_set0 and constraint_set1: decodable as Constrained Baseline
const LEVEL = 30;
const I_PCM_IN_I = 25;
const I_PCM_IN_P = 30;

function sps(mbWidth: number, mbHeight: number) {
  const w = new BitWriter();
  w.u(8, PROFILE_BASELINE);
  w.u(8, CONSTRAINED);
  w.u(8, LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4: frame_num counts modulo 16
  w.ue(2); // pic_order_cnt_type 2: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps() {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag: CAVLC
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
  return nal(3, 8, w.trailing());
}

/** One picture in 4:2:0 macroblock order: 384 samples (256 Y, 64 Cb, 64 Cr) per macroblock. */
type Macroblocks = Uint8Array[];

function toMacroblocks({ width, height, rgba }: Raster): Macroblocks {
  const luma = new Float64Array(width * height);
  const cb = new Float64Array(width * height);
  const cr = new Float64Array(width * height);
  for (let i = 0; i < width * height; i++) {
    // Composite over white, then BT.601 in the limited range.
    const a = rgba[4 * i + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((c) => rgba[4 * i + c] * a + 255 * (1 - a));
    luma[i] = 16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
    cb[i] = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
    cr[i] = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
  }
  const sample = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
  const blocks: Macroblocks = [];
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      const mb = new Uint8Array(384);
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++)
          mb[y * 16 + x] = sample(luma[(my * 16 + y) * width + mx * 16 + x]);
      }
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          let sumB = 0;
          let sumR = 0;
          for (const [dx, dy] of [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ]) {
            const p = (my * 16 + 2 * y + dy) * width + mx * 16 + 2 * x + dx;
            sumB += cb[p];
            sumR += cr[p];
          }
          mb[256 + y * 8 + x] = sample(sumB / 4);
          mb[320 + y * 8 + x] = sample(sumR / 4);
        }
      }
      blocks.push(mb);
    }
  }
  return blocks;
}

function pcm(w: BitWriter, mbType: number, samples: Uint8Array) {
  w.ue(mbType);
  w.alignZero();
  w.raw(samples);
}

function idrSlice(blocks: Macroblocks) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(0); // idr_pic_id
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: raw samples need no filtering
  for (const mb of blocks) pcm(w, I_PCM_IN_I, mb);
  return nal(3, 5, w.trailing());
}

function pSlice(frameNum: number, blocks: Macroblocks, previous: Macroblocks) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(4, frameNum % 16);
  w.u(1, 0); // num_ref_idx_active_override_flag
  w.u(1, 0); // ref_pic_list_modification_flag_l0
  w.u(1, 0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  // A skipped macroblock copies the one in the same place of the previous picture: every
  // neighbour is either skipped or intra, so its predicted motion is zero.
  let skipped = 0;
  blocks.forEach((mb, i) => {
    if (Buffer.compare(mb, previous[i]) === 0) {
      skipped++;
      return;
    }
    w.ue(skipped);
    skipped = 0;
    pcm(w, I_PCM_IN_P, mb);
  });
  if (skipped > 0) w.ue(skipped);
  return nal(2, 1, w.trailing());
}

// ---- MP4 ----

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]) {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE((version << 24) | flags, 0);
  return box(type, vf, ...parts);
}

function u32(...values: number[]) {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, 4 * i));
  return b;
}

function u16(...values: number[]) {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, 2 * i));
  return b;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function lengthPrefixed(unit: Buffer) {
  return Buffer.concat([u32(unit.length), unit]);
}

function moov(
  width: number,
  height: number,
  fps: number,
  samples: Buffer[],
  dataOffset: number,
  spsUnit: Buffer,
  ppsUnit: Buffer,
) {
  const timescale = fps * 1000;
  const duration = samples.length * 1000;
  const movieDuration = Math.round((samples.length * 1000) / fps);
  const name = Buffer.alloc(32);
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINED, LEVEL, 0xff, 0xe1]),
    u16(spsUnit.length),
    spsUnit,
    Buffer.from([1]),
    u16(ppsUnit.length),
    ppsUnit,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    name,
    u16(0x18, 0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1, samples.length, 1000)),
    fullBox('stss', 0, 0, u32(1, 1)),
    fullBox('stsc', 0, 0, u32(1, 1, samples.length, 1)),
    fullBox('stsz', 0, 0, u32(0, samples.length), u32(...samples.map((s) => s.length))),
    fullBox('stco', 0, 0, u32(1, dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'latin1'),
      u32(0, 0, 0),
      Buffer.from('VideoHandler\0', 'latin1'),
    ),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    u32(0, 0, 1, 0, movieDuration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, 1000, movieDuration, 0x10000),
    u16(0x100, 0),
    u32(0, 0),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** The frames (each a multiple of 16 pixels across and down) as an MP4 file at `fps`. */
export function encodeMp4(frames: readonly Raster[], fps: number): Buffer {
  const { width, height } = frames[0];
  if (width % 16 || height % 16) throw new Error('video frames must be a multiple of 16 pixels');
  const spsUnit = sps(width / 16, height / 16);
  const ppsUnit = pps();
  const pictures = frames.map(toMacroblocks);
  const samples = pictures.map((blocks, i) =>
    lengthPrefixed(i === 0 ? idrSlice(blocks) : pSlice(i, blocks, pictures[i - 1])),
  );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  // The sample table points into the media data that follows it: size the header first.
  const headerSize =
    ftyp.length + moov(width, height, fps, samples, 0, spsUnit, ppsUnit).length + 8;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([
    ftyp,
    moov(width, height, fps, samples, headerSize, spsUnit, ppsUnit),
    mdat,
  ]);
}
