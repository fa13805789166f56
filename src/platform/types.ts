/**
 * The seam to the device. Each service says what it does; a browser and a
 * native (Capacitor) implementation stand behind it.
 */

/** Raised once when the platform's services can be used. */
export interface ReadySignal {
  /** Runs `handler` when ready; at once if already ready. Handlers run in registration order. */
  onReady(handler: () => void): void;
  readonly isReady: boolean;
}

/** Texts under text keys for one launch. */
export interface ParameterStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface DeviceInfo {
  /** "Android", "iOS", or "web" in a desktop browser. */
  readonly platform: string;
  readonly version: string;
  readonly model: string;
}

export interface DeviceService {
  info(): DeviceInfo;
}

/** Connection types as the network information service names them. */
export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export interface NetworkService {
  /** The current connection type; an unlisted type may come through as any other text. */
  connectionType(): ConnectionType | string;
}

export interface HttpService {
  /** Sends a GET and forgets it: the answer is never read, a failure never seen. */
  get(url: string): void;
}

/** Both reject when the address could not be opened: a blocked window, a refused launch. */
export interface BrowserService {
  /** Opens a page in the in-app browser, address bar shown. */
  openInApp(url: string, options?: { scale?: boolean }): Promise<void>;
  /** Opens an address in the device's own browser. */
  openSystem(url: string): Promise<void>;
}

export interface AlertService {
  /** Shows a native alert and returns at once. */
  alert(message: string, title: string, button: string): void;
}

export interface ShareService {
  /** Whether there is a share sheet to open. */
  readonly available: boolean;
  /** Opens the share sheet; its result is not looked at. */
  share(message: { title: string; text: string }): void;
}

/**
 * Reading a QR code with the device's camera. The camera runs only while a
 * scan does: it stops once a code is read, the scan is called off or fails.
 */
export interface ScanService {
  /** Whether there is a camera to scan with. */
  available(): Promise<boolean>;
  /**
   * Scans until a QR code is read (its text), `signal` aborts (undefined) or
   * the camera fails (a rejection whose `name` is the camera's, such as
   * `NotAllowedError`). Where the platform draws the camera's picture in the
   * page, it does so in `view`; a native scanner shows its own.
   */
  scan(view: HTMLVideoElement, signal: AbortSignal): Promise<string | undefined>;
}

/** Printing the page, where the web view can. */
export interface PrintService {
  readonly available: boolean;
  /** Opens the print dialog for the page as it stands; rejects when it could not open. */
  print(): Promise<void>;
}

export interface MailService {
  /** Starts a new message in the mail application. */
  compose(address: string, subject?: string): void;
}

/** The device's own back control: Android's back key. A browser's Back is its history's. */
export interface BackKeyService {
  /** Hands every press of the back key to `handler`, in place of the system's own handling. */
  listen(handler: () => void): void;
  /** Leaves the app, as the back key does where the app has nothing to go back to. */
  exit(): void;
}

export interface Platform {
  readonly native: boolean;
  readonly ready: ReadySignal;
  readonly params: ParameterStore;
  readonly device: DeviceService;
  readonly network: NetworkService;
  readonly http: HttpService;
  readonly browser: BrowserService;
  readonly alert: AlertService;
  readonly share: ShareService;
  readonly print: PrintService;
  readonly mail: MailService;
  readonly backKey: BackKeyService;
}

/** The services an implementation provides; the ready signal and store are shared. */
export type Services = Omit<Platform, 'ready' | 'params'>;
