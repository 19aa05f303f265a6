// The few upng-js functions this app calls; the package ships no types.
declare module 'upng-js' {
  interface UpngImage {
    width: number;
    height: number;
    depth: number;
    ctype: number;
    frames: unknown[];
    tabs: Record<string, unknown>;
    data: ArrayBuffer;
  }

  interface Upng {
    decode(buffer: ArrayBuffer): UpngImage;
    /** One RGBA buffer per frame. */
    toRGBA8(image: UpngImage): ArrayBuffer[];
    /** Lossless when `colourCount` is 0. */
    encode(frames: ArrayBuffer[], width: number, height: number, colourCount: number): ArrayBuffer;
  }

  const UPNG: Upng;
  export default UPNG;
}
