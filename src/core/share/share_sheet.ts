/** Where the sheet grows from on large screens, in viewport coordinates. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly subject: string | null;
  readonly text: string;
  readonly origin: ShareOrigin | null;
}

/** The platform's share sheet; completes when it closes, whatever the customer did there. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}
