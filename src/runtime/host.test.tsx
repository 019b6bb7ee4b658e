import { useContext } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../test/harness";
import { AppPage } from "../app/page";
import { type CountdownData, countdownDefaults, createCountdowns } from "../kits/countdown";
import type { GoodsListItem } from "../kits/storefront";
import { GoodsList } from "../ui/GoodsRow";
import { Live } from "../ui/Live";
import { DEFAULT_REACH_BOTTOM, type PageClass, type RouteConfig, type RouteTable } from "./routes";
import { PageShown } from "./shown";

const ShownMark = () => <i data-testid="shown">{useContext(PageShown) ? "shown" : "under"}</i>;

// What each page instance and each row drew since the last reset.
const views = new Map<string, number>();
const rows = new Map<string, number>();
const count = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
const reset = () => {
  views.clear();
  rows.clear();
};

type Data = CountdownData & { list: GoodsListItem[]; sign: string; note: string };

class ListPage extends AppPage<Data> {
  static override View = ({ page }: { page: ListPage }) => {
    count(views, page.route);
    const d = page.data;
    return (
      <div>
        <p data-testid="note">{d.note}</p>
        <ShownMark />
        <Live page={page}>
          {() => {
            const g = page.data.groupend;
            return g ? <p data-testid="clock">{`${g.hour}:${g.miute}:${g.second}`}</p> : null;
          }}
        </Live>
        <GoodsList rows={d.list} drawnWith={[d.sign]}>
          {(row, key) => {
            count(rows, `${page.route} ${key}`);
            return (
              <p key={key}>
                {d.sign}
                {String(row.title)}
              </p>
            );
          }}
        </GoodsList>
      </div>
    );
  };
  override data: Data = {
    ...countdownDefaults(),
    list: [1, 2, 3].map((id) => ({ id, title: `goods ${id}` })),
    sign: "¥",
    note: "",
  };
  countdowns = createCountdowns(this);
}

const ROUTES = ["pages/a/a", "pages/b/b", "pages/c/c"];
const table: RouteTable = {
  entry: "pages/a/a",
  get: (route) =>
    ROUTES.includes(route)
      ? ({
          route,
          title: route,
          bar: "platform",
          pullDown: false,
          reachBottom: DEFAULT_REACH_BOTTOM,
          quitOnBack: false,
          elastic: true,
        } satisfies RouteConfig)
      : undefined,
  load: async () => ListPage as unknown as PageClass,
};

let h: Harness;
afterEach(() => h?.unmount());

async function openAll(): Promise<ListPage[]> {
  h = createHarness({ routes: table });
  await h.open("/pages/a/a");
  await h.nav.open("/pages/b/b");
  await h.flush();
  reset();
  return h.nav.stack as ListPage[];
}

describe("what a change redraws", () => {
  it("a change on the top page redraws that page only", async () => {
    const [a, b] = await openAll();
    b?.setData({ note: "changed" });
    await h.flush();
    expect(Object.fromEntries(views)).toEqual({ "pages/b/b": 1 });
    expect(h.frame().querySelector("[data-testid=note]")?.textContent).toBe("changed");
    // The page below still draws its own changes, there and then.
    a?.setData({ note: "below" });
    await h.flush();
    expect(Object.fromEntries(views)).toEqual({ "pages/b/b": 1, "pages/a/a": 1 });
  });

  it.each([
    ["the same text", { note: "" }, 0],
    ["another text", { note: "x" }, 1],
    ["the same list, which may have changed in place", "list", 1],
    ["a path key", { "list[0].title": "goods 1" }, 1],
  ] as const)("setting %s redraws the page %i times", async (_name, patch, redraws) => {
    const [, b] = await openAll();
    b?.setData(patch === "list" ? { list: b.data.list } : patch);
    await h.flush();
    expect(views.get("pages/b/b") ?? 0).toBe(redraws);
  });

  it("a row is drawn again only when its record is another object or the money sign changed", async () => {
    const [, b] = await openAll();
    b?.setData({ "list[1].title": "renamed", note: "x" });
    await h.flush();
    expect(Object.fromEntries(rows)).toEqual({ "pages/b/b 2": 1 });
    expect(h.frame().textContent).toContain("¥renamed");

    // A page appended in place: only its own rows are drawn.
    reset();
    b?.data.list.push({ id: 4, title: "goods 4" });
    b?.setData({ list: b.data.list });
    await h.flush();
    expect(Object.fromEntries(rows)).toEqual({ "pages/b/b 4": 1 });

    reset();
    b?.setData({ sign: "$" });
    await h.flush();
    expect(rows.size).toBe(4);
    expect(h.frame().textContent).toContain("$goods 4");
  });

  it("tells a page's pieces whether the page is on screen, without drawing its body again", async () => {
    await openAll();
    const marks = () => [...h.container.querySelectorAll("[data-testid=shown]")].map((m) => m.textContent);
    expect(marks()).toEqual(["under", "shown"]);
    await h.nav.back();
    await h.flush();
    expect(marks()).toEqual(["shown"]);
    expect(Object.fromEntries(views)).toEqual({});
  });

  it("a countdown tick redraws its own text and no page or row", async () => {
    const [, b] = await openAll();
    b?.setData({ groupend: { gstarttime: 100, gendtime: 200 } });
    b?.countdowns.getgroupend();
    await h.flush();
    const clock = () => h.frame().querySelector("[data-testid=clock]")?.textContent;
    expect(clock()).toBe("00:01:39");
    reset();
    await h.advance(3000);
    expect(clock()).toBe("00:01:36");
    expect(b?.data.groupend).toMatchObject({ gstarttime: 104, second: "36" });
    expect(Object.fromEntries(views)).toEqual({});
    expect(rows.size).toBe(0);
  });
});
