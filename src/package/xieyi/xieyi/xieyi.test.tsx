/*
 * Opens the agreement page by link for each type and checks its title and bold headings, then
 * checks the texts and the line parser directly without a page.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "../../../../test/harness";
import { AGREEMENTS, linesOf } from "./texts";

async function openType(query: string) {
  const h = createHarness();
  await h.open(`/package/xieyi/xieyi${query}`);
  return h;
}

/**
 * A type that is not in the table gives an empty string, not an error.
 */
const textOf = (type: string) => AGREEMENTS.find(([t]) => t === type)?.[1].text ?? "";

describe("agreement texts", () => {
  it.each([
    ["?type=thh", "退换货政略", "Qivora退换货政策"],
    ["?type=zc", "用户协议", "第一章 定义"],
    ["?type=ys", "隐私协议", "八、如何联系我们（联系方式待补充）"],
    ["?type=sc", "商城服务协议", "其他条款：积分规则"],
    ["?type=dls", "代理商协议", "Qivora代理商协议"],
  ])("%s is titled %s and draws its text with bold headings", async (query, title, heading) => {
    const h = await openType(query);
    expect(h.titles.at(-1)).toBe(title);
    // Titles and headings are wrapped in a strong element, plain lines are not, so the tag tells
    // how the line was parsed.
    expect(h.view().getByText(heading).tagName).toBe("STRONG");
    expect(h.frame().querySelector(".xy")?.className).toBe("xy");
    expect(h.errors).toEqual([]);
  });

  // The type is matched to the letter: capitals, a trailing space or another parameter name all
  // count as unknown.
  it.each(["", "?type=ZC", "?type=", "?type=zc%20", "?kind=zc"])("%j is titled 协议详情 and stays empty", async (query) => {
    const h = await openType(query);
    expect(h.titles.at(-1)).toBe("协议详情");
    expect(h.frame().querySelector(".xy")?.textContent).toBe("");
  });

  it("the mall agreement holds the user agreement's chapters, the privacy policy and the longer returns policy", () => {
    const mall = textOf("sc");
    expect(mall).toContain("第十四章 法律适用、管辖及其他");
    // Compares the first line of the privacy policy only.
    expect(mall).toContain(linesOf(textOf("ys"))[0]?.text);
    expect(mall).toContain("抢购专区商品在抢购成功后3至5天内发货");
    expect(textOf("thh")).not.toContain("抢购专区");
    expect(textOf("zc")).not.toContain("其他条款：积分规则");
  });

  // The marks "^ " and "# " are cut off, while blank lines and full-width indents survive as plain
  // lines.
  it("keeps the text's line breaks and indents as they stand", () => {
    expect(linesOf("^ 标题\n# 一、章\n　　1. 条\n\n正文")).toEqual([
      { kind: "title", text: "标题" },
      { kind: "heading", text: "一、章" },
      { kind: "plain", text: "　　1. 条" },
      { kind: "plain", text: "" },
      { kind: "plain", text: "正文" },
    ]);
  });
});
