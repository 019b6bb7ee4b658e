// A list the backend hands out page by page: orders, records, ledgers, coupons, teams, goods.
// Pages differ in how the end is told, how long a page waits, what the end toast says and how a
// failure is met; those are the settings. Three things are the same everywhere: a reply for an older
// tab, search or page is dropped, a page that failed is asked for again on the next reach-bottom,
// and reach-bottom asks nothing until the page itself has started the list (its first `load` or
// `restart`), so a page whose list waits for another request (coupons after their update, goods
// after the home data) lists nothing when that request fails.
import type { AppPage } from "../../app/page";
import type { BackendPath, Replied, Result } from "../../backend/core";
import { isRec, list, num, type Rec, rec } from "../../wire/read";
import type { Fields } from "../../wire/sign";

/** A list path's result, with the outcomes its declaration names. */
export type ListResult<O extends string = never> = Result<Rec, O>;
type Failed<O extends string> = Extract<ListResult<O>, { kind: "refused" | "expired" | "none" }>;

/** A field of the page's data, by name. */
type DataField<D> = keyof D & string;

/** What a request asks for: a page number counted up by the app, or the position the server handed back. */
export type PageCounter<D = Record<string, unknown>> =
  { kind: "page"; field?: DataField<D>; start?: number } | { kind: "cursor"; field: DataField<D>; start: unknown };

/** How the end of the list is known. */
export type EndRule =
  | {
      by: "total";
      /** What the request carries as `total`: the last reply's total, always 0, or nothing. */
      send?: "last" | "zero" | "none";
      /** The `total` sent and kept before the first reply: 0 or the empty text. */
      before?: 0 | "";
    }
  | { by: "ismax" };

/** `D` is the page's data: the fields the settings name are its own. */
export interface PagedListSettings<D = Record<string, unknown>, R extends object = Rec, O extends string = never> {
  // biome-ignore lint/suspicious/noExplicitAny: a list path's request record is the page's own
  path: BackendPath<any, Rec, O>;
  /** The data field holding the rows. */
  rows: DataField<D>;
  counter?: PageCounter<D>;
  end: EndRule;
  /** The page's own request fields (tab, status, type, keywords …), read at each request. */
  fields?: () => Fields;
  /** Data field names of the busy flags: a fresh list loading, a next page loading. */
  busy?: { first?: DataField<D>; next?: DataField<D> };
  /** Ms between a reply and its page being shown. */
  delay?: number;
  /** Ms between the reach-bottom step and the request. */
  nextDelay?: number;
  /** The value kept in `ismax` after a page: default 1 at the end, else 0. */
  endMark?: (complete: boolean) => unknown;
  /** Shown (no icon) after every reply that completes the list; null: silence. */
  endToast?: string | null;
  endToastMs?: number;
  /** The reply's rows; default `data.list`. Anything that is not a record is skipped. */
  rowsOf?: (data: Rec) => unknown;
  /** Prepares a new row; `index` is its position in the whole list. Old rows are kept as they are. */
  prepare?: (row: Rec, index: number) => R;
  /** More of the reply to show with the page, in the same update (`first`: the first page of a list). */
  withPage?: (data: Rec, first: boolean) => Record<string, unknown>;
  /** Runs just before each request (an indicator, a page's own busy mark). */
  before?: (firstPage: boolean) => void;
  /** Runs with every reply (or its absence) that still belongs to the list, before it is read. */
  arrived?: (r: ListResult<O>) => void;
  /**
   * A refusal; default the toast of its `msg`, if any. `current()` tells whether the list is still
   * the one refused (no restart since), for a page that offers to try again.
   */
  refused?: (r: Extract<ListResult<O>, { kind: "refused" }>, current: () => boolean) => void;
  /** Sign-in expired; default the login page. */
  expired?: (r: Extract<ListResult<O>, { kind: "expired" }>, current: () => boolean) => void;
  /** No reply; default the toast "网络繁忙". */
  noReply?: (r: Extract<ListResult<O>, { kind: "none" }>) => void;
  /**
   * What a first page that failed leaves in the list's place: "free" (default) ends the loading
   * state, so the view shows the list as empty; "loading" keeps it, for a list whose empty state
   * would tell a member that there is nothing when the backend only refused. Either way the page
   * is asked for again at the next reach-bottom; a later page that failed always frees its flag.
   */
  firstFailed?: "free" | "loading";
}

export interface PagedList {
  /** Empties the list and loads its first page; a reply still on its way for the old list is dropped. */
  restart(patch?: Record<string, unknown>): void;
  /** Empties the list without loading (the load follows later, or another kit starts it). */
  reset(patch?: Record<string, unknown>): void;
  /** A reply still on its way is dropped; the list stays as it is. */
  drop(): void;
  /** Asks for the page due now: the first, the next, or again the one that failed. */
  load(): Promise<void>;
  /**
   * The reach-bottom step: the next page unless one is loading, the list is complete or the page
   * has not started the list since it was made or reset. True when it asked.
   */
  next(): boolean;
  /** The list is complete. */
  done(): boolean;
  /** A request for this list is under way. */
  loading(): boolean;
}

const noIcon = (page: AppPage, title: string, duration?: number) =>
  page.ui.showToast(duration === undefined ? { title, icon: "none" } : { title, icon: "none", duration });

/** The paged list of a page; the page's `data` holds the rows, flags, counter and end fields. */
export function createPagedList<D extends object, R extends object = Rec, O extends string = never>(
  page: AppPage<D>,
  s: PagedListSettings<D, R, O>,
): PagedList {
  const counter: { kind: "page"; field: string; start: number } | { kind: "cursor"; field: string; start: unknown } =
    s.counter?.kind === "cursor" ? s.counter : { kind: "page", field: s.counter?.field ?? "page", start: s.counter?.start ?? 1 };
  const first: string = s.busy?.first ?? "isloadding";
  const nextFlag: string = s.busy?.next ?? "isload";
  const totalBefore = s.end.by === "total" ? (s.end.before ?? "") : "";
  const data = () => page.data as Record<string, unknown>;
  const rows = (): unknown[] => list(data()[s.rows]);

  // Only the latest request's reply counts; restart and reset make every earlier one stale.
  let seq = 0;
  let inFlight = false;
  // Pages shown since the last restart, and whether the last page asked for failed.
  let shown = 0;
  let failed = false;
  // The page has asked for the list (`load`) since it was made or reset: before that, whatever
  // the list waits for has not passed, and reach-bottom must not start it.
  let started = false;

  const set = (patch: Record<string, unknown>) => page.setData(patch);
  const freeFlags = () => set({ [first]: false, [nextFlag]: false });

  const done = (): boolean => {
    const d = data();
    if (num(d.ismax) === 1 || d.ismax === true) return true;
    // Before any page has been shown the total says nothing yet.
    return s.end.by === "total" && shown > 0 && rows().length >= num(d.total);
  };

  // The page's fields first (a field it names keeps its place), then the counter and the total.
  const requestFields = (): Fields => {
    const d = data();
    const out: Fields = { ...s.fields?.() };
    out[counter.field] = d[counter.field];
    if (s.end.by === "total") {
      const send = s.end.send ?? "last";
      if (send === "last") out.total = d.total === "" || d.total === undefined ? totalBefore : d.total;
      else if (send === "zero") out.total = 0;
    }
    return out;
  };

  const show = (data: Rec, firstPage: boolean) => {
    const old = rows();
    const fresh = list(s.rowsOf ? s.rowsOf(data) : data.list).filter(isRec);
    // Old rows stay the same objects; only the new ones are prepared.
    const added = s.prepare ? fresh.map((row, i) => s.prepare?.(row, old.length + i) as object) : fresh;
    const count = old.length + added.length;
    const patch: Record<string, unknown> = { [s.rows]: old, [first]: false, [nextFlag]: false };
    let complete: boolean;
    if (s.end.by === "total") {
      patch.total = data.total ?? "";
      complete = count >= num(data.total);
    } else complete = num(data.ismax) === 1 || data.ismax === true;
    if (counter.kind === "cursor") patch[counter.field] = data[counter.field];
    patch.ismax = s.endMark ? s.endMark(complete) : complete ? 1 : 0;
    Object.assign(patch, s.withPage?.(data, firstPage));
    // Appended in place as the page is set (its hooks above saw the list before): a long list is
    // not copied for each page, and its old rows are not drawn again.
    for (const row of added) old.push(row);
    shown++;
    failed = false;
    set(patch);
    if (complete && s.endToast) noIcon(page, s.endToast, s.endToastMs);
  };

  const fail = (r: Failed<O>, mine: number) => {
    failed = true;
    // The loading state of a first page stays as it was; only the next page's flag is freed.
    if (shown === 0 && s.firstFailed === "loading") set({ [nextFlag]: false });
    else freeFlags();
    if (r.kind === "none") return s.noReply ? s.noReply(r) : noIcon(page, "网络繁忙");
    const current = () => mine === seq && !inFlight;
    if (r.kind === "expired") return s.expired ? s.expired(r, current) : page.app.reLogin();
    if (s.refused) s.refused(r, current);
    else if (r.msg) noIcon(page, r.msg);
  };

  const kit: PagedList = {
    async load() {
      const mine = ++seq;
      const firstPage = shown === 0;
      started = true;
      inFlight = true;
      s.before?.(firstPage);
      const r = (await s.path(page, requestFields())) as ListResult<O>;
      if (mine !== seq) return;
      inFlight = false;
      s.arrived?.(r);
      if (r.kind !== "accepted") return fail(r, mine);
      const accepted: Replied<Rec, O> & { kind: "accepted" } = r;
      if (!s.delay) return show(rec(accepted.data), firstPage);
      // The page waits; a restart meanwhile makes it stale.
      inFlight = true;
      page.later(s.delay, () => {
        if (mine !== seq) return;
        inFlight = false;
        show(rec(accepted.data), firstPage);
      });
    },

    next() {
      if (!started || inFlight || done()) return false;
      if (counter.kind === "page") {
        // A failed page keeps its number, so the same page is asked for again.
        const at = num(data()[counter.field], counter.start);
        set({ [counter.field]: shown === 0 ? counter.start : failed ? at : at + 1 });
      }
      set({ [nextFlag]: true });
      if (s.nextDelay) {
        inFlight = true;
        const mine = seq;
        page.later(s.nextDelay, () => {
          if (mine !== seq) return;
          inFlight = false;
          void kit.load();
        });
      } else void kit.load();
      return true;
    },

    drop() {
      seq++;
      inFlight = false;
    },

    reset(patch = {}) {
      seq++;
      inFlight = false;
      shown = 0;
      failed = false;
      started = false;
      set({ [s.rows]: [], [counter.field]: counter.start, ismax: 0, [first]: true, [nextFlag]: false, ...patch });
    },

    restart(patch = {}) {
      kit.reset(patch);
      void kit.load();
    },

    done,
    loading: () => inFlight,
  };
  return kit;
}
