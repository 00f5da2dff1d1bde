/**
 * A packaged file as the bundler hands it out: an id that the platform's image and video views
 * take as their source. The app never opens these files itself.
 */
export type AssetHandle = number;

/** An animation document in the Lottie JSON format, handed as it is to the animation player. */
export interface LottieDocument {
  /** Format version. */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First frame, and the frame at which the animation ends. */
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  /** 0: no 3D layers. */
  ddd: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
  comps?: unknown[];
  tgs?: number;
}

/** A fixed record from key to one packaged asset. */
export type AssetGroup<K extends string, T> = Readonly<Record<K, T>>;
