/*
 * Checks which entries the footer bar offers, where they lead and when the bar gives way to the
 * shop's own tab bar. The first table calls `footerEntries` directly; the other tests render the
 * bar with a stub `nav`, so no real page is opened.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { FooterBar, footerEntries } from "./FooterBar";

describe("footer bar", () => {
  // The string "1" must act like the number 1. Style 4 is the one that keeps 惠民抢 but drops 订单.
  it.each([
    [1, ["Qivora", "惠民抢", "订单", "我的"]],
    ["1", ["Qivora", "惠民抢", "订单", "我的"]],
    [2, ["Qivora", "我的"]],
    [3, ["Qivora", "我的"]],
    [4, ["Qivora", "惠民抢", "我的"]],
    [5, ["Qivora", "惠民抢", "订单", "我的"]],
  ])("bottom style %j draws %j", (style, labels) => {
    expect(footerEntries(style).map((e) => e.label)).toEqual(labels);
  });

  it("relaunches the tapped entry's route and marks the current one", () => {
    const relaunched: string[] = [];
    render(
      <FooterBar
        bottomstyle={1}
        current="order"
        nav={{
          relaunch: async (r) => {
            relaunched.push(r);
            return { ok: true };
          },
        }}
      />,
    );
    // `current` is a fixed prop, so 订单 stays marked whichever entries are tapped.
    for (const label of ["Qivora", "惠民抢", "订单", "我的"]) fireEvent.click(screen.getByText(label));
    expect(relaunched).toEqual(["/pages/index/index", "/pages/cat/cat", "/pages/order/order", "/pages/my/my"]);
    expect(screen.getByText("订单").closest("button")?.getAttribute("aria-current")).toBe("page");
  });

  // Only a record with a truthy `isopen` hides the bar; 0 or no record at all leaves it drawn.
  it.each([
    [{ isopen: 1 }, 0],
    [{ isopen: 0 }, 1],
    [undefined, 1],
  ])("with the shop tab bar %j draws %i bars", (tabbar, bars) => {
    const { container } = render(
      <FooterBar bottomstyle={1} tabbar={tabbar} current="home" nav={{ relaunch: async () => ({ ok: true }) }} />,
    );
    expect(container.querySelectorAll("nav")).toHaveLength(bars);
  });
});
