/** The largest picture the gallery hands over, and how hard a JPEG may be compressed. */
export interface PhotoLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** A picture the customer chose: where it came from (its name is the last segment) and its bytes. */
export interface PickedPhoto {
  readonly path: string;
  readonly bytes: Blob;
}

/** The device's photo gallery. */
export interface PhotoPicker {
  /** The chosen picture scaled down to the limits, or null when the customer cancelled. */
  pickFromGallery(limits: PhotoLimits): Promise<PickedPhoto | null>;
}
