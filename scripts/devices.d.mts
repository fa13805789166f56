/** Types of devices.mjs, for the browser tests written in TypeScript. */
interface Device {
  readonly userAgent: string;
  readonly viewport: { readonly width: number; readonly height: number };
}
export declare const devices: { readonly phone: Device; readonly tablet: Device };
