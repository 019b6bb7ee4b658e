// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register, TEAM_PAGE_SIZE } from "./team";

const t = sandboxTest();

async function sandbox() {
  // The store is built here rather than by `start`, so that it can be given a `print` that
  // discards its output.
  const store = new Store({ print: () => {} });
  await t.start([register], store);
  return { store, ticket: store.issueTicket(1) };
}

// biome-ignore lint/suspicious/noExplicitAny: a test reads the replies as it knows them.
type Reply = { code: unknown; msg?: unknown; data?: any };
const post = (path: string, ticket: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);

/** Every page of a list until `ismax`. */
async function allPages(path: string, ticket: string, fields: Fields) {
  const pages: Reply[] = [];
  for (let page = 1; page < 10; page++) {
    const r = await post(path, ticket, { ...fields, page });
    pages.push(r);
    if (r.data.ismax) break;
  }
  return pages;
}

describe("the team", () => {
  it("counts agree with the member lists of each kind, which page by ismax", async () => {
    const { ticket } = await sandbox();
    const counts = (await post("pintuan/my_teamnum.html", ticket)).data;
    // Pairs each list type with the count that must equal its number of rows over all pages.
    for (const [type, count] of [
      [3, counts.directly_proxy_count],
      [4, counts.directly_member_count],
      [0, counts.my_recommend_count],
    ]) {
      const pages = await allPages("pintuan/my_team_list.html", ticket, { type });
      expect(pages.flatMap((p) => p.data.list)).toHaveLength(count);
      // `ismax` must be the boolean true; it would be false here if the page cap had ended the
      // loop first.
      expect(pages.map((p) => p.data.ismax).at(-1)).toBe(true);
    }
    // More than two full pages are required, so the paging is tested beyond a single step.
    expect(counts.my_recommend_count).toBeGreaterThan(2 * TEAM_PAGE_SIZE);
    const first = await post("pintuan/my_team_list.html", ticket, { type: 0, page: 1 });
    expect(first.data.my_info).toMatchObject({ nickname: "橙子妈妈" });
    expect(typeof first.data.list[0].createtime).toBe("number");
    // Some rows must lack the `commission` key altogether, not merely hold an empty value.
    expect(first.data.list.some((m: Reply) => !("commission" in m))).toBe(true);
  });

  it("the referral tabs split the team, totals on every page", async () => {
    const { ticket } = await sandbox();
    // Type 0 is the whole team, 1 the direct part and 2 the indirect part.
    const [all, direct, indirect] = await Promise.all([0, 1, 2].map((type) => allPages("pintuan/member_team", ticket, { type })));
    const count = (pages: Reply[] | undefined) => pages?.flatMap((p) => p.data.list).length;
    expect(count(all)).toBe((count(direct) ?? 0) + (count(indirect) ?? 0));
    // `allteam` on the first page already equals the rows gathered from all pages.
    expect(all?.[0]?.data.allteam).toBe(count(all));
    expect(indirect?.[0]?.data.list[0].jiantuiusername).not.toBe("");
  });

  // One kind is a number out of range and the other is not a number; both must give code 0.
  it.each([
    ["pintuan/my_team_list.html", 7],
    ["pintuan/member_team", "x"],
  ])("%s refuses an unknown kind", async (path, type) => {
    const { ticket } = await sandbox();
    expect(await post(path, ticket, { type, page: 1 })).toMatchObject({ code: 0 });
  });
});
