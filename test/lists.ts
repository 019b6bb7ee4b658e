// The cases every paged list route runs: its first page, its end, a reply for a list that has
// since been replaced, and a page that failed; where a route has them, a request the list waits
// for that fails, and a refused first page. A route's test calls `describePagedListRoute` with its
// own fixtures; its other behaviour stays in its own tests.
import { afterEach, describe, expect, it } from "vitest";
import { callOperation } from "../src/runtime/page";
import { createHarness, type Harness, type HarnessOptions, noReply, type Scripted } from "./harness";

type Rec = Record<string, unknown>;

export interface PagedListRoute {
  /** The route with its query, as opened: "/pages/center/yemoney/yemoney". */
  open: string;
  harness?: HarnessOptions;
  /** The list's backend path. */
  path: string;
  /** Answers the page's other paths, so that opening gets to the list. */
  others?: (h: Harness) => void;
  /** The page's data field holding the rows. */
  rows: string;
  /** A row of the list; the table tells rows apart by `id`. */
  row: (id: number) => Rec;
  /** A reply carrying these rows as page `n` (from 1); `last` marks the end (by total or ismax). */
  reply: (rows: Rec[], n: number, last: boolean) => Scripted;
  /** Which page a request body asks for (its page number or position). */
  asked: (body: Rec) => unknown;
  /** What `asked` reads in the request for page `n`, after replies made by `reply`. */
  askedFor: (n: number) => unknown;
  /** Fields the first request carries beside the page. */
  firstFields?: Rec;
  /** The toast shown once the list is complete, or null when the page is silent. */
  endToast: string | null;
  /** A tab switch or search that starts the list again, and fields its first request carries; none for a list without one. */
  restart?: {
    name: string;
    run: (h: Harness) => Promise<void>;
    fields?: Rec;
    /** The page refuses to start again while a page is loading (so no reply can be stale). */
    refusedWhileLoading?: boolean;
  };
  /** Ms to let pass after a reach-bottom or a reply (the page's waits). */
  wait?: number;
  /** The reach-bottom step; default the page's `onReachBottom`. */
  reachBottom?: (h: Harness) => Promise<void>;
  /** What a page without reply does: asked again at the next bottom (default), or the login page. */
  noReply?: "again" | "login";
  /**
   * A request the list waits for (the coupons' update, the home data): `fail` scripts it to fail
   * after `others`, and then no reach-bottom may ask for the list.
   */
  gate?: { name: string; fail: (h: Harness) => void };
  /**
   * A first page that fails without being "nothing here": each answer in turn is the first page,
   * after which the empty state `empty` must not show, but the loading animation or the failure's
   * message (`stands`); the next bottom asks the page again.
   */
  refusedFirst?: { answers: { name: string; answer: Scripted }[]; empty: string; stands: "loading" | "message" };
}

export function describePagedListRoute(name: string, c: PagedListRoute): void {
  describe(`${name}: paged list`, () => {
    let h: Harness;
    afterEach(() => h?.unmount());

    const ids = () => ((h.top().data as Rec)[c.rows] as Rec[]).map((r) => r.id);
    const sent = () => h.backend.sent(c.path);
    const settle = async () => {
      await h.flush();
      if (c.wait) await h.advance(c.wait);
      await h.flush();
    };
    const bottom = async () => {
      if (c.reachBottom) await c.reachBottom(h);
      else callOperation(h.top(), "onReachBottom");
      await settle();
    };
    const open = async (...answers: Scripted[]) => openAfter(() => {}, ...answers);
    const openAfter = async (script: (h: Harness) => void, ...answers: Scripted[]) => {
      h = createHarness(c.harness);
      c.others?.(h);
      script(h);
      if (answers.length) h.backend.on(c.path, ...answers);
      await h.open(c.open);
      await settle();
    };
    const rowsOf = (...list: number[]) => list.map((id) => c.row(id));

    it("asks for the first page with the page's fields and shows its rows", async () => {
      await open(c.reply(rowsOf(1, 2), 1, false));
      expect(sent()).toHaveLength(1);
      const body = sent()[0]?.body ?? {};
      expect(c.asked(body)).toEqual(c.askedFor(1));
      if (c.firstFields) expect(body).toMatchObject(c.firstFields);
      expect(ids()).toEqual([1, 2]);
    });

    it("asks page after page at the bottom, then nothing more once the list is complete", async () => {
      await open(c.reply(rowsOf(1, 2), 1, false), c.reply(rowsOf(3, 4), 2, false), c.reply(rowsOf(5), 3, true));
      await bottom();
      await bottom();
      expect(sent().map((r) => c.asked(r.body))).toEqual([c.askedFor(1), c.askedFor(2), c.askedFor(3)]);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
      await bottom();
      expect(sent()).toHaveLength(3);
      const ends = h.toasts().filter((t) => t.title === c.endToast);
      expect(ends).toHaveLength(c.endToast === null ? 0 : 1);
    });

    const answer = (held: { release(b: unknown, s?: number): void; fail(): void }, s: Scripted) =>
      "body" in s ? held.release(s.body, s.status) : held.fail();

    const restart = c.restart;
    if (!restart) {
      // A list that never starts again has no older list whose reply could come late.
    } else if (restart.refusedWhileLoading) {
      it(`waits with ${restart.name} until the page on its way is in`, async () => {
        await open(c.reply(rowsOf(1, 2), 1, false));
        const held = h.backend.hold(c.path);
        await bottom();
        await restart.run(h);
        await h.flush();
        expect(sent()).toHaveLength(2);
        answer(held, c.reply(rowsOf(3, 4), 2, false));
        await settle();
        expect(ids()).toEqual([1, 2, 3, 4]);
        h.backend.on(c.path, c.reply(rowsOf(7), 1, false));
        await restart.run(h);
        await settle();
        expect(c.asked(sent()[2]?.body ?? {})).toEqual(c.askedFor(1));
        if (restart.fields) expect(sent()[2]?.body).toMatchObject(restart.fields);
        expect(ids()).toEqual([7]);
      });
    } else {
      it(`drops a reply that arrives after ${restart.name}`, async () => {
        await open(c.reply(rowsOf(1, 2), 1, false));
        const held = h.backend.hold(c.path);
        await bottom();
        expect(sent()).toHaveLength(2);
        await restart.run(h);
        await h.flush();
        expect(sent()).toHaveLength(3);
        const fresh = sent()[2]?.body ?? {};
        expect(c.asked(fresh)).toEqual(c.askedFor(1));
        if (restart.fields) expect(fresh).toMatchObject(restart.fields);
        // The old next page answers while the new list waits: it must not be shown.
        answer(held, c.reply(rowsOf(3, 4), 2, false));
        await settle();
        expect(ids()).toEqual([]);
        answer(held, c.reply(rowsOf(7), 1, false));
        await settle();
        expect(ids()).toEqual([7]);
      });
    }

    const gate = c.gate;
    if (gate) {
      it(`asks for no page at the bottom when ${gate.name} fails`, async () => {
        await openAfter(gate.fail, c.reply(rowsOf(1, 2), 1, false));
        await bottom();
        await bottom();
        expect(sent()).toHaveLength(0);
        expect(ids()).toEqual([]);
      });
    }

    const refused = c.refusedFirst;
    if (refused) {
      it.each(refused.answers.map((a) => [a.name, a.answer] as const))(
        `a first page with %s never shows "${refused.empty}", and is asked again at the bottom`,
        async (_name, answer) => {
          await open(answer, c.reply(rowsOf(1, 2), 1, false));
          expect(h.view().queryByText(refused.empty)).toBeNull();
          if (refused.stands === "loading") expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
          else expect(h.view().getByRole("alert")).toBeTruthy();
          await bottom();
          expect(sent().map((r) => c.asked(r.body))).toEqual([c.askedFor(1), c.askedFor(1)]);
          expect(ids()).toEqual([1, 2]);
        },
      );
    }

    if (c.noReply === "login") {
      it("sends the member to the login page when a page gets no reply", async () => {
        await open(c.reply(rowsOf(1, 2), 1, false), noReply);
        await bottom();
        expect(h.routes()).toEqual(["package/load/load"]);
      });
    } else
      it("asks for a page that got no reply again at the next bottom", async () => {
        await open(c.reply(rowsOf(1, 2), 1, false), noReply, c.reply(rowsOf(3), 2, true));
        await bottom();
        expect(ids()).toEqual([1, 2]);
        await bottom();
        expect(sent().map((r) => c.asked(r.body))).toEqual([c.askedFor(1), c.askedFor(2), c.askedFor(2)]);
        expect(ids()).toEqual([1, 2, 3]);
      });
  });
}
