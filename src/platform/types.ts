// Everything the app needs of the device and the network. Only src/platform/web touches browser
// APIs; the test harness supplies an in-memory one.

export type TimerHandle = number;

export interface Clock {
  /** Milliseconds since the epoch, from the phone's clock. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export interface HttpRequest {
  url: string;
  body: Record<string, unknown>;
  timeoutMs: number;
}

/** A reply (any HTTP status, body parsed) or no reply at all. */
export type HttpOutcome =
  { kind: "reply"; status: number; body: unknown } | { kind: "none"; reason: "transport" | "timeout" | "unreadable" };

export interface UploadRequest {
  url: string;
  filePath: string;
  fileField: string;
  fields: Record<string, string | number>;
  timeoutMs: number;
}

/** Upload replies arrive as text; the caller parses them. */
export type UploadOutcome = { kind: "reply"; status: number; text: string } | { kind: "none"; reason: "transport" | "timeout" };

export interface Http {
  post(req: HttpRequest): Promise<HttpOutcome>;
  upload(req: UploadRequest): Promise<UploadOutcome>;
}

/** Values round-trip as written: texts stay texts, numbers numbers, records records. */
export interface KeyValueStorage {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  getAsync(key: string): Promise<unknown>;
  setAsync(key: string, value: unknown): Promise<void>;
  removeAsync(key: string): Promise<void>;
}

export interface SystemInfo {
  platform: string;
  windowWidth: number;
  windowHeight: number;
}

/** The address bar of a browser, or nothing on a host without one. */
export interface AddressBar {
  /** The address the app was opened at ("pages/my/my?x=1"), or "" for none. */
  initial(): string;
  /** Mirror the top page; depth is the number of open pages. */
  show(address: string, depth: number): void;
  /** The host's own back control: n pages back. */
  onBack(handler: (n: number) => void): void;
  /** An address opened from outside while the app runs (typed or pasted into the address bar). */
  onOpen(handler: (address: string) => void): void;
  /** Leave the app (back on the entry page). */
  exit(): void;
}

/** The seven fields of a WeChat Pay order, in the order the backend issues them. */
export const WXPAY_FIELDS = ["appid", "noncestr", "package", "partnerid", "prepayid", "timestamp", "sign"] as const;
export type WxpayField = (typeof WXPAY_FIELDS)[number];

/**
 * What the app hands to the in-app payment: the backend's fields moved unchanged (WeChat Pay's
 * seven values keep the type they came with), never read, checked or logged.
 */
export type PayRequest = { provider: "wxpay"; orderInfo: Record<WxpayField, unknown> } | { provider: "alipay"; orderInfo: string };

/** Paid, or not (cancelled, refused, no client installed) with the platform's message. */
export type PayOutcome = { ok: true } | { ok: false; message: string };

export interface Payment {
  pay(req: PayRequest): Promise<PayOutcome>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Permission as the settings report it: granted, refused, or never asked. */
export type PermissionState = "granted" | "denied" | "prompt";

export interface Location {
  permission(): Promise<PermissionState | null>;
  request(): Promise<boolean>;
  /** One position in the GCJ-02 datum, or null when none could be had. */
  position(): Promise<Position | null>;
  openSettings(): Promise<void>;
}

/** A chosen picture: `path` uploads it later (Http.upload's `filePath`) and shows it meanwhile. */
export interface PickedImage {
  path: string;
  /** Bytes. */
  size: number;
}

export interface PickOptions {
  /** At most this many; a picker that cannot limit the choice may report more. */
  count: number;
  sourceType?: ("album" | "camera")[];
  sizeType?: ("original" | "compressed")[];
}

export interface Images {
  /** The chosen pictures, or null when the customer chose none. */
  pick(opts: PickOptions): Promise<PickedImage[] | null>;
  preview(opts: { current: string; urls: string[] }): void;
  /** Starts fetching a picture the page is about to draw, ahead of the drawing itself. */
  preload(url: string): void;
}

export interface UserProfile {
  nickName: string;
  avatarUrl: string;
}

export interface ProfilePrompt {
  available(): boolean;
  /** The member's nickname and avatar address, or null when the member declined. */
  ask(purpose: string): Promise<UserProfile | null>;
}

/** A driving route; positions are "lat,lng", waypoints joined by ";". */
export interface RouteDirection {
  from: string;
  to: string;
  waypoints?: string;
  key: string;
}

export interface MapClient {
  /** The route's delta-compressed polyline as the service sends it, or null on any failure. */
  direction(req: RouteDirection): Promise<{ polyline: number[] } | null>;
  /** Shows the position (GCJ-02) in the system's map. */
  openLocation(pos: Position & { name?: string; address?: string }): void;
}

export interface PieSeries {
  name: string;
  data: number;
  color?: string;
}

export interface ChartDrawer {
  /** Draws a pie on the canvas of that id; a canvas that is not on screen draws nothing. */
  pie(opts: { canvasId: string; width: number; height: number; animation: boolean; dataLabel: boolean; series: PieSeries[] }): void;
}

export interface VideoControl {
  play(id: string): void;
  pause(id: string): void;
  stop(id: string): void;
}

export interface ElementRect {
  width: number;
  height: number;
  top: number;
  left: number;
}

export interface Measure {
  rect(id: string): Promise<ElementRect | null>;
}

export interface SharePayload {
  title?: string;
  imageUrl?: string;
  path?: string;
  desc?: string;
}

export interface Share {
  available(): boolean;
  share(payload: SharePayload): Promise<boolean>;
}

export interface SubscribeConsent {
  /** False where the host offers no subscription messages. */
  available(): boolean;
  ask(templateIds: string[]): Promise<void>;
}

export interface MiniProgram {
  open(appId: string, path: string): Promise<boolean>;
}

export interface Device {
  dial(number: string): void;
  openBrowser(url: string): void;
  copy(text: string): Promise<boolean>;
  hideKeyboard(): void;
  scrollTo(top: number): void;
}

export interface Platform {
  clock: Clock;
  http: Http;
  storage: KeyValueStorage;
  systemInfo(): SystemInfo;
  address: AddressBar;
  setTitle(title: string): void;
  /** Close the launch screen once the entry page has drawn. */
  closeLaunchScreen(): void;
  console: { log(...args: unknown[]): void; error(...args: unknown[]): void };
  payment: Payment;
  location: Location;
  images: Images;
  profile: ProfilePrompt;
  map: MapClient;
  chart: ChartDrawer;
  video: VideoControl;
  measure: Measure;
  share: Share;
  subscribe: SubscribeConsent;
  miniProgram: MiniProgram;
  device: Device;
}
