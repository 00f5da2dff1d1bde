// The parts of the GIF encoder's untyped API that the asset script uses.
declare module 'gifenc' {
  export type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  // One row per colour; the fourth number, present with an alpha format, is the opacity.
  export type Palette = number[][];
  export function quantize(
    rgba: Uint8Array,
    maxColors: number,
    options?: { format?: Format; oneBitAlpha?: boolean | number },
  ): Palette;
  // Gives one palette index per pixel, a quarter of the input's length. The format should be the
  // one the palette was made with.
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: Format): Uint8Array;
  export interface FrameOptions {
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    /**
     * Writes the closing byte, so it comes before `bytes()`.
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { initialCapacity?: number; auto?: boolean }): Encoder;
}
