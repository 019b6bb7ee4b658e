import type { Platform } from "../platform/types";
import type { EventBus } from "../runtime/events";
import type { Navigator } from "../runtime/navigator";
import type { NavResult, Page } from "../runtime/page";
import type { Ui } from "../runtime/ui";
import { rec } from "../wire/read";
import { type Fields, signatureString } from "../wire/sign";
import type { Reply, RequestOptions } from "../wire/transport";
import type { CallbackOwner } from "./callbacks";
import type { BuildSettings } from "./config";
import { askConsent } from "./consent";
import { formatTime, nowDay } from "./dates";
import { KEYS, SIGN_OUT_KEYS, type StoreKey, storedName } from "./keys";
import { dialFrom, dispatchLink, openOutside } from "./links";
import { saveProfile } from "./nickname";
import { ROUTES } from "./routeNames";
import { AID, CHANNEL, fixedSettings, JID, PALETTE, VERSION } from "./settings";
import { keptShare, refreshShare, type ShareData, type ShareEntry } from "./share";
import { checkVersion, type VersionInfo } from "./version";

export const TIMEOUT_MS = 60000;

export interface LoginResult {
  ticket?: unknown;
  this_ticket?: unknown;
  session_key?: unknown;
  openid?: unknown;
}

/** The login keys as stored: text only (`signInKeys`, src/bases/signInFormPage.ts). */
export interface SignInKeys {
  openid: string;
  ticket: string;
  sessionKey: string;
}

/** Whoever owns a timer the app starts for a page: the page, so it ends with it. */
export interface TimerOwner {
  later(ms: number, fn: () => void): unknown;
}

export interface AppDeps {
  platform: Platform;
  nav: Navigator;
  ui: Ui;
  bus: EventBus;
  settings: BuildSettings;
}

/** The one shared app object: settings, envelope and signing, storage, login check, slots. */
export class AppContext {
  readonly platform: Platform;
  readonly nav: Navigator;
  readonly ui: Ui;
  readonly bus: EventBus;

  // Build settings and palette.
  readonly url: string;
  readonly auth: string;
  readonly shopAccessKeyID: string;
  readonly orderAccessKeySecret: string;
  readonly mapKey: string;
  readonly themes = PALETTE;
  private readonly memberBackground: string;

  // Slots that pages fill or read; none is stored.
  ishowyjmoney = true;
  allclass: unknown = undefined;
  couponsinfo: unknown = undefined;
  tzstatus: unknown = undefined;
  detailId: unknown = undefined;
  navHeight: number | undefined = undefined;
  navTop: number | undefined = undefined;
  /** Share entries by type, created by the first share reply. */
  shareData: ShareData | undefined = undefined;
  /** A nickname save is in flight. */
  isSavenickname = false;
  tid: string | undefined = undefined;
  mid: string | undefined = undefined;
  options: Record<string, string> | undefined = undefined;

  readonly getJid = fixedSettings.getJid;
  readonly getAid = fixedSettings.getAid;
  readonly getVersion = fixedSettings.getVersion;
  readonly getThemes = fixedSettings.getThemes;
  readonly getExtConfig = fixedSettings.getExtConfig;
  readonly getMoneystyle = fixedSettings.getMoneystyle;
  readonly getBottomstyle = fixedSettings.getBottomstyle;
  readonly getTabbar = fixedSettings.getTabbar;
  readonly getTemplatestyle = fixedSettings.getTemplatestyle;
  readonly getQubanquan = fixedSettings.getQubanquan;
  readonly getToggleteam = fixedSettings.getToggleteam;
  readonly getTopcategory = fixedSettings.getTopcategory;
  readonly getIsopenjielong = fixedSettings.getIsopenjielong;
  readonly getRegisterteam = fixedSettings.getRegisterteam;
  readonly getSizechart = fixedSettings.getSizechart;
  readonly christmasTime = fixedSettings.christmasTime;
  readonly setNavigationBarColor = fixedSettings.setNavigationBarColor;
  readonly editTabbar = fixedSettings.editTabbar;

  constructor(deps: AppDeps) {
    this.platform = deps.platform;
    this.nav = deps.nav;
    this.ui = deps.ui;
    this.bus = deps.bus;
    this.url = deps.settings.url;
    this.auth = deps.settings.auth;
    this.shopAccessKeyID = deps.settings.shopAccessKeyID;
    this.orderAccessKeySecret = deps.settings.orderAccessKeySecret;
    this.mapKey = deps.settings.mapKey;
    this.memberBackground = deps.settings.memberBackground;
    // Launch hook: the system information is asked for and not used.
    this.platform.systemInfo();
  }

  getUserbackground(): string {
    return this.memberBackground;
  }

  // ---- envelope and signing

  getPars<T extends Fields>(record?: T): T & Fields {
    const r = (record ?? {}) as Fields;
    r.ticket = this.getTicket();
    r.jid = JID;
    r.aid = AID;
    r.channel = CHANNEL;
    r.version = VERSION;
    return r as T & Fields;
  }

  getParamSign<T extends Fields>(record?: T): T & Fields {
    const r = this.getPars(record);
    const sign = signatureString(r, this.orderAccessKeySecret);
    const f = r as Fields;
    f.access_keyid = this.shopAccessKeyID;
    f.sign = sign;
    return r;
  }

  /** Posts a record to the backend; never throws. The record is changed in place, as the pages expect. */
  async request(path: string, fields: Fields = {}, opts: RequestOptions = {}): Promise<Reply> {
    const body = opts.signed === false ? this.getPars(fields) : this.getParamSign(fields);
    const base = opts.base === "auth" ? this.auth : this.url;
    let out: Awaited<ReturnType<Platform["http"]["post"]>>;
    try {
      out = await this.platform.http.post({ url: base + path, body, timeoutMs: TIMEOUT_MS });
    } catch {
      return { ok: false, reason: "transport" };
    }
    if (out.kind === "none") return { ok: false, reason: out.reason };
    return { ok: true, status: out.status, body: rec(out.body) };
  }

  // ---- storage: pages name keys from the registry (src/app/keys.ts)

  /** A stored value, or the empty text when nothing is stored. */
  readStored(key: StoreKey): unknown {
    const v = this.platform.storage.get(storedName(key));
    return v === undefined || v === null ? "" : v;
  }

  /** The same read, answered later, as the platform's asynchronous storage does. */
  async readStoredAsync(key: StoreKey): Promise<unknown> {
    const v = await this.platform.storage.getAsync(storedName(key));
    return v === undefined || v === null ? "" : v;
  }

  writeStored(key: StoreKey, value: unknown): void {
    this.platform.storage.set(storedName(key), value);
  }

  removeStored(key: StoreKey): void {
    this.platform.storage.remove(storedName(key));
  }

  /** A tenant-scoped key by its bare name ("bankselected" is stored as "bankselected_1"). */
  getStorageSync(key: string): unknown {
    return this.readStored({ name: key, tenant: true });
  }

  setStorageSync(key: string, value: unknown): void {
    this.writeStored({ name: key, tenant: true }, value);
  }

  getTicket(_ignored?: unknown): string {
    const t = this.readStored(KEYS.ticket);
    return typeof t === "string" ? t : typeof t === "number" ? String(t) : "";
  }

  // ---- login

  /**
   * With a stored ticket the initialiser runs 10 ms later, after the load step; without one the
   * opening page is replaced by the login page. A page passes itself so the timer ends with it.
   */
  checkLogin(init?: () => void, owner?: TimerOwner): void {
    if (this.getTicket() !== "") {
      if (!init) return;
      if (owner) owner.later(10, init);
      else this.platform.clock.setTimeout(init, 10);
      return;
    }
    void this.nav.replace(ROUTES.login);
  }

  reLogin(..._ignored: unknown[]): void {
    void this.nav.replace(ROUTES.login);
  }

  onLoadOptions(_query?: unknown): void {}

  getTid(): string | undefined {
    return this.tid;
  }

  getMid(): string | undefined {
    return this.mid;
  }

  getUrlPar(name: string): string {
    const v = this.options?.[name];
    return v === undefined ? "" : v;
  }

  /** After a login or registration: the login keys, whatever page is shown by then. */
  storeSignIn(keys: SignInKeys): void {
    this.writeStored(KEYS.openid, keys.openid);
    this.writeStored(KEYS.ticket, keys.ticket);
    this.writeStored(KEYS.sessionKey, keys.sessionKey);
  }

  /** After a sign-in: the page that sent the customer to login, or the home page, in place of the top page. */
  signInRedirect(): Promise<NavResult> {
    const url = this.readStored(KEYS.redirectUrl);
    const opts = this.readStored(KEYS.redirectOptions);
    let suffix = "";
    const entries = opts && typeof opts === "object" ? Object.entries(opts as Record<string, unknown>) : [];
    if (url !== "" && entries.length) {
      suffix = `?xxxa1=1${entries.map(([k, v]) => `&${k}=${String(v)}`).join("")}`;
    }
    return this.nav.replace(`${url === "" ? ROUTES.home : String(url)}${suffix}`);
  }

  /**
   * The one sign-out: "chosen" (the profile's button, after its dialog) or "forced" (the member
   * centre finding no agreement flag, which stores the flag as 0 first). Both remove
   * `SIGN_OUT_KEYS`, keep everything else, and open the login page as the only page: a page the
   * member left below it would show the next member on the phone the last one's figures at a back.
   */
  signOut(how: "chosen" | "forced"): Promise<NavResult> {
    this.forgetSignIn(how);
    return this.nav.relaunch(ROUTES.login);
  }

  /** The sign-out's storage alone, for a page already on its way to the login page. */
  forgetSignIn(how: "chosen" | "forced"): void {
    if (how === "forced") this.writeStored(KEYS.agreement, 0);
    for (const key of SIGN_OUT_KEYS) this.removeStored(key);
  }

  /** The page on top, the one a link or a late callback acts from. */
  currentPage(): Page | undefined {
    return this.nav.top();
  }

  // ---- shared services. Callbacks are the calling page's operations; a page passes itself as
  // `owner` so that nothing runs on it once it has closed.

  /** Refreshes the share entry of a type (1 when absent); with a goods or order id it always fetches. */
  starefenxiang(type?: unknown, id?: unknown): Promise<void> {
    return refreshShare(this, type, id);
  }

  /** The kept share entry of a type, for the pages' share hooks. */
  getShareData(type?: unknown): ShareEntry | undefined {
    return keptShare(this, type);
  }

  /** Acts on a server-given link (tel, mini, web or in-app route); opens nothing outside the route table. */
  onadvclick(link: unknown): Promise<void> {
    return dispatchLink(this, link);
  }

  /** The page footer's links: the same dispatch as an advert's. */
  footClick(link: unknown): Promise<void> {
    return dispatchLink(this, link);
  }

  /** Dials the number the tapped control carries as its `num`; nothing without one. */
  call(event: unknown): void {
    dialFrom(this, event);
  }

  /** Opens an address in the system browser only when it is https (an update's `downloadurl`). */
  openBrowser(address: unknown): boolean {
    return openOutside(this, address);
  }

  /** The version check; the callback gets the update on offer. */
  banben(callback?: (info: VersionInfo) => void, owner?: CallbackOwner): Promise<void> {
    return checkVersion(this, callback, owner);
  }

  requestSubscribeMessage<V = false>(value?: V, callback?: (value: V | false) => void, owner?: CallbackOwner): Promise<void> {
    return askConsent<V | false>(this, value === undefined ? false : value, callback, owner);
  }

  /** Posts the host's user profile, unsigned; dropped while a save is in flight. */
  saveNickname(profile: unknown, callback?: () => void, owner?: CallbackOwner): Promise<void> {
    return saveProfile(this, profile, callback, owner);
  }

  /** Now on the phone's clock, as YYYY-MM-DD hh:mm. */
  getnowday(): string {
    return nowDay(this.platform.clock.now());
  }

  formatTime(value: unknown, pattern?: string): string {
    return formatTime(value, pattern);
  }
}
