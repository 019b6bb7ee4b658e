/*
 * Exercises the region tree and the picker built on it. The picker tests inject their own `load`,
 * so they run on a small fixed tree and can count or fail the calls, while one tree test reads the
 * real data. Taps are fired on the visible texts, and the outcome is read back from the pressed
 * button of each column.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type RegionChange, RegionPicker } from "./RegionPicker";
import { loadRegions, type Region, regionTree } from "./regions";

afterEach(cleanup);

/**
 * Codes nest by their leading digits: 320205 falls under city 320200, which falls under province
 * 320000.
 */
const SMALL: Region[] = regionTree({
  province_list: { "320000": "江苏省", "110000": "北京市" },
  city_list: { "110100": "北京市", "320100": "南京市", "320200": "无锡市" },
  county_list: { "110101": "东城区", "110105": "朝阳区", "320102": "玄武区", "320205": "锡山区", "320206": "惠山区" },
});

const column = (name: string) => within(screen.getByRole("list", { name }));
/**
 * Throws while the column is not drawn, which makes `waitFor` try again until loading has
 * finished. A drawn column with nothing pressed gives undefined.
 */
const pressed = (name: string) => column(name).queryByRole("button", { pressed: true })?.textContent;

describe("region tree", () => {
  it("orders by code and puts each city and district under its own", () => {
    expect(SMALL.map((p) => p.name)).toEqual(["北京市", "江苏省"]);
    expect(SMALL[1]?.children.map((c) => [c.name, c.children.map((d) => d.name)])).toEqual([
      ["南京市", ["玄武区"]],
      ["无锡市", ["锡山区", "惠山区"]],
    ]);
  });

  it("the data package gives every province its cities and every city its districts", async () => {
    const regions = await loadRegions();
    expect(regions.length).toBeGreaterThanOrEqual(34);
    expect(regions.every((p) => p.children.length > 0 && p.children.every((c) => c.children.length > 0))).toBe(true);
    const zj = regions.find((p) => p.name === "浙江省");
    expect(zj?.children.find((c) => c.name === "杭州市")?.children.some((d) => d.name === "西湖区")).toBe(true);
  });
});

describe("region picker", () => {
  it("loads on open, starts from the given names, and reports the confirmed three names", async () => {
    const load = vi.fn(async () => SMALL);
    const changes: RegionChange[] = [];
    render(
      <RegionPicker caption="江苏省 无锡市 锡山区" value={["江苏省", "无锡市", "锡山区"]} onChange={(e) => changes.push(e)} load={load} />,
    );
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("江苏省 无锡市 锡山区"));
    await waitFor(() => expect(pressed("区")).toBe("锡山区"));
    expect([pressed("省"), pressed("市")]).toEqual(["江苏省", "无锡市"]);

    fireEvent.click(column("区").getByText("惠山区"));
    fireEvent.click(screen.getByText("确定"));
    expect(changes).toEqual([{ data: ["江苏省", "无锡市", "惠山区"] }]);
    expect(screen.queryByRole("dialog")).toBeNull();

    // A new province starts its first city and district; a cancel reports nothing.
    fireEvent.click(screen.getByText("江苏省 无锡市 锡山区"));
    // The fixed `value` prop starts this second opening from 江苏省 again, and the kept regions are
    // drawn without a wait.
    fireEvent.click(column("省").getByText("北京市"));
    // Both lower columns fall back to index 0 of the new province: 北京市, then 东城区.
    expect([pressed("市"), pressed("区")]).toEqual(["北京市", "东城区"]);
    fireEvent.click(screen.getByText("取消"));
    expect(changes).toHaveLength(1);
    // Two openings but one call, since the component keeps the regions it has loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load says so and loads again on request", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(SMALL);
    render(<RegionPicker caption="请选择地区" onChange={() => {}} load={load} />);
    fireEvent.click(screen.getByText("请选择地区"));
    await screen.findByText("地区加载失败");
    expect(screen.getByText("确定").closest("button")?.disabled).toBe(true);
    fireEvent.click(screen.getByText("重新加载"));
    // With no `value` every column starts at index 0, so the first province by code is pressed.
    await waitFor(() => expect(pressed("省")).toBe("北京市"));
  });
});
