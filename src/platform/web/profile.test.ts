/*
 * Drives the profile prompt as a customer would: `ask` opens a sheet and returns a promise, the
 * test types and clicks in the sheet, and the promise settles with the profile or with null. The
 * answer is awaited only after the click that settles it; awaiting it earlier would hang the test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { webProfilePrompt } from "./profile";

/**
 * Resolved against the page's base, as the prompt answers the default avatar with a full address.
 */
const DEFAULT = new URL("default-avatar.svg", document.baseURI).href;
/**
 * Waits for the sheet to appear, so a test need not assume it is drawn by the time `ask` returns.
 */
const sheet = () => screen.findByRole("dialog", { name: "获取你的昵称、头像" });
const allow = () => screen.getByRole("button", { name: "允许" }) as HTMLButtonElement;
const typeName = (v: string) => fireEvent.input(screen.getByPlaceholderText("请输入昵称"), { target: { value: v } });

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the browser's profile prompt", () => {
  it("asks for a nickname with the default avatar and answers both; a blank name cannot be allowed", async () => {
    const prompt = webProfilePrompt(window);
    expect(prompt.available()).toBe(true);
    const answer = prompt.ask("用于完善会员资料");
    await sheet();
    expect(screen.getByText("用于完善会员资料")).toBeTruthy();
    // Without `chooseAvatar` there is no way to pick a picture, so the sheet does not offer one.
    expect(screen.queryByText("从相册选择")).toBeNull();
    expect(allow().disabled).toBe(true);
    typeName("   ");
    expect(allow().disabled).toBe(true);
    // The spaces around the name are dropped from the answer.
    typeName(" 小林 ");
    fireEvent.click(allow());
    expect(await answer).toEqual({ nickName: "小林", avatarUrl: DEFAULT });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("takes the uploaded avatar, keeps the current one when none came, and declines on 拒绝", async () => {
    // The first pick gives an address and the second gives null, as when no picture came; the
    // final answer must still hold the first address.
    const chooseAvatar = vi.fn().mockResolvedValueOnce("https://shop.test/upload/7.jpg").mockResolvedValueOnce(null);
    const prompt = webProfilePrompt(window, { chooseAvatar });
    const first = prompt.ask("用于完善会员资料");
    await sheet();
    fireEvent.click(screen.getByText("从相册选择"));
    await waitFor(() => expect(screen.getByAltText("头像").getAttribute("src")).toBe("https://shop.test/upload/7.jpg"));
    fireEvent.click(screen.getByText("从相册选择"));
    await waitFor(() => expect(chooseAvatar).toHaveBeenCalledTimes(2));
    typeName("小林");
    // The button is polled because it may not be enabled again the moment the second pick has been
    // called.
    await waitFor(() => expect(allow().disabled).toBe(false));
    fireEvent.click(allow());
    expect(await first).toEqual({ nickName: "小林", avatarUrl: "https://shop.test/upload/7.jpg" });

    const second = prompt.ask("用于完善会员资料");
    await sheet();
    fireEvent.click(screen.getByText("拒绝"));
    expect(await second).toBeNull();
  });

  it("a second ask declines the sheet still open", async () => {
    const prompt = webProfilePrompt(window);
    const first = prompt.ask("a");
    await sheet();
    const second = prompt.ask("b");
    // The first promise settles without a click, so its caller is not left waiting once another
    // sheet takes over.
    expect(await first).toBeNull();
    await screen.findByText("b");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByText("拒绝"));
    expect(await second).toBeNull();
  });
});
