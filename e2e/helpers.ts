import { expect, type Page, test } from "@playwright/test";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../sandbox/data/members";
import { signed } from "../sandbox/envelope";
import type { Fields } from "../sandbox/fields";

/**
 * Each test starts from the sandbox's demo data. A sandbox clock set to another shop time
 * (QIVORA_SANDBOX_CLOCK) is the phone's too, as a phone's clock agrees with the shop's.
 */
export function resetSandboxEachTest(): void {
  test.beforeEach(async ({ request, page }) => {
    await request.post("/__sandbox/reset");
    const clock = (await (await request.get("/__sandbox/clock")).json()) as { now: number; set: boolean };
    if (clock.set) await page.clock.install({ time: clock.now });
  });
}

/** The code the sandbox has just "sent" to the number, through its browser-test hook. */
export async function lastCode(page: Page, mobile: string): Promise<string> {
  let code = "";
  await expect(async () => {
    const res = await page.request.get(`/__sandbox/last-code?mobile=${mobile}`);
    expect(res.ok()).toBe(true);
    code = ((await res.json()) as { code: string }).code;
  }).toPass({ timeout: 5000 });
  return code;
}

/** The page on top, by its route. */
export const visiblePage = (page: Page, route: string) => page.locator(`.q-frame:not([hidden])[data-route="${route}"]`);

/** Signs the demo member in through the login page, which lands on the home page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto("/#/package/load/load");
  const login = visiblePage(page, "package/load/load");
  await login.getByPlaceholder("请输入手机号").fill(DEMO_MOBILE);
  await login.getByPlaceholder("请输入密码").fill(DEMO_PASSWORD);
  await login.locator(".acct-box").click();
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/** A sign-in stored the ticket and the agreement flag, and a protected page now opens. */
export async function expectSignedIn(page: Page): Promise<void> {
  const stored = await page.evaluate(() => [localStorage.getItem("this_ticket_1"), localStorage.getItem("zcBloS")]);
  expect(JSON.parse(stored[0] ?? "null")).toMatch(/\S/);
  expect(JSON.parse(stored[1] ?? "null")).toBe("1");
  await page.goto("/#/pages/my/my");
  await page.reload();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
}

/** Opens an address as a deep link (the first page), signed in. */
export async function openSignedIn(page: Page, route: string, query = ""): Promise<ReturnType<typeof visiblePage>> {
  await signIn(page);
  await page.goto(`/#/${route}${query ? `?${query}` : ""}`);
  await page.reload();
  return visiblePage(page, route);
}

// biome-ignore lint/suspicious/noExplicitAny: a test reads the sandbox's reply as it knows it.
type SandboxReply = { code?: unknown; msg?: unknown; data?: any };

/** A signed request from the page itself, with the member's stored ticket, as the app sends one. */
export async function postSigned(page: Page, path: string, fields: Fields): Promise<SandboxReply> {
  const ticket = JSON.parse((await page.evaluate(() => localStorage.getItem("this_ticket_1"))) ?? '""') as string;
  return page.evaluate(
    async ([url, payload]) => {
      const res = await fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(payload) });
      return (await res.json()) as SandboxReply;
    },
    [`/mobile/${path}`, signed(ticket, fields)] as const,
  );
}
