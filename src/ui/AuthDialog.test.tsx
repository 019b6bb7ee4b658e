/*
 * Drives the profile-authorisation dialog through a small page that stands in the route table at
 * "pages/my/my" and hands the dialog's callbacks to an AuthDialogKit. Each test opens that page in
 * the harness with its own settings, profile answer and save reply, then taps by visible text.
 * Results are read from the dialog on screen, the route stack, the requests sent and the page's
 * count of reloads.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, type Scripted } from "../../test/harness";
import { AppPage } from "../app/page";
import { saveNickname } from "../backend/services";
import {
  AUTH_CHECKOUT,
  AUTH_ON_REPLY,
  type AuthDialogData,
  AuthDialogKit,
  type AuthDialogSettings,
  authDialogDefaults,
} from "../kits/shared/authDialog";
import type { UserProfile } from "../platform/types";
import type { PageClass } from "../runtime/routes";
import { AuthDialog } from "./AuthDialog";

// A page that carries the dialog as the member centre and the checkouts will.
function dialogPage(settings: AuthDialogSettings) {
  // A class is made per call because the route table takes a class, not an instance, and the kit's
  // settings have to be fixed before the harness constructs the page.
  return class DialogPage extends AppPage<AuthDialogData> {
    static override View = ({ page }: { page: DialogPage }) => (
      <div class="themes_9">
        <p>page content</p>
        <AuthDialog
          show={page.data.showmodel}
          onAgreement={(type) => page.auth.bindgoptdetail(type)}
          onCancel={() => page.auth.closemodel()}
          onConfirm={() => void page.auth.confirm(page.confirmEvent)}
        />
      </div>
    );
    override data = authDialogDefaults();
    auth = new AuthDialogKit(this, settings);
    /**
     * Raised only by initpage, so 0 means the page was not loaded again after it opened.
     */
    loads = 0;
    /**
     * Read when the confirm is tapped, so a test can set it between two taps.
     */
    confirmEvent: unknown = undefined;
    override onLoad() {
      this.auth.start();
      this.auth.open();
    }
    initpage() {
      this.loads++;
    }
  };
}
type DialogPage = InstanceType<ReturnType<typeof dialogPage>>;

const PROFILE = { nickName: "阿梅", avatarUrl: "https://shop.test/static/a.png" };

async function open(
  opts: { settings?: AuthDialogSettings; answer?: UserProfile | null; offered?: boolean; save?: Scripted; below?: boolean } = {},
) {
  const h: Harness = createHarness({
    ticket: "T1",
    routes: onlyRoutes([], { "pages/my/my": dialogPage(opts.settings ?? AUTH_ON_REPLY) as unknown as PageClass }),
  });
  h.profile.offered = opts.offered ?? true;
  // Null is an answer of its own, the member refusing, so only undefined falls back to PROFILE;
  // `??` would turn a refusal into consent.
  h.profile.answer(opts.answer === undefined ? PROFILE : opts.answer);
  h.backend.on(saveNickname.path, opts.save ?? ok());
  if (opts.below) {
    // The page is opened from the index page's own nav, which leaves two pages in the stack and
    // gives a cancel something to go back to.
    await h.open("/pages/index/index");
    await h.top().nav.open("/pages/my/my");
    await h.flush();
  } else await h.open("/pages/my/my");
  return { h, page: h.top<DialogPage>() };
}

/**
 * Queries rather than gets, so a hidden dialog comes out as null and can be asserted.
 */
const dialog = (h: Harness) => h.view().queryByRole("dialog", { name: "您还未授权" });

describe("profile-authorisation dialog", () => {
  it("shows its title, lines, agreement links and buttons in order", async () => {
    const { h } = await open();
    expect(dialog(h)?.textContent).toBe(
      "您还未授权请先授权头像、昵称、用户信息,授权代表您已同意《平台服务协议》、《平台交易规则》和《隐私政策》取消确认",
    );
  });

  it.each([
    ["《平台服务协议》", "sc"],
    ["《平台交易规则》", "thh"],
    ["《隐私政策》", "ys"],
  ])("%s opens the app's own text %s", async (link, type) => {
    const { h } = await open();
    await h.tap(link);
    expect(h.routes()).toEqual(["pages/my/my", "package/xieyi/xieyi"]);
    expect(h.top().query).toEqual({ type });
  });

  it.each([
    ["goes back when a page is below", true, ["pages/index/index"]],
    ["opens the home page when it is the only page", false, ["pages/my/my", "pages/index/index"]],
  ])("取消 hides the dialog and %s", async (_name, below, routes) => {
    const { h, page } = await open({ below });
    await h.tap("取消");
    expect(page.data.showmodel).toBe(false);
    // Alone, the page stays in the stack with the home page opened over it; with a page below, it
    // is gone from the stack.
    expect(h.routes()).toEqual(routes);
    expect(h.backend.requests).toEqual([]);
  });

  it("saves the profile unsigned, hides the dialog and loads the page again once the save is answered", async () => {
    const { h, page } = await open();
    await h.tap("确认");
    expect(dialog(h)).toBeNull();
    // Comparing the whole list also proves that one confirm sends one save.
    expect(h.backend.sent(saveNickname.path).map((r) => r.body)).toEqual([
      { ...PROFILE, isSigned: 1, ticket: "T1", jid: 1, aid: 3, channel: 3, version: "1.1.7" },
    ]);
    expect(page.loads).toBe(1);
  });

  it("hides the dialog but does not reload when the save gets no reply", async () => {
    const { h, page } = await open({ save: noReply });
    await h.tap("确认");
    expect(dialog(h)).toBeNull();
    expect(page.loads).toBe(0);
  });

  it("leaves the dialog open and sends nothing when the member refuses the prompt", async () => {
    const { h, page } = await open({ answer: null });
    await h.tap("确认");
    expect(dialog(h)).not.toBeNull();
    expect(h.backend.requests).toEqual([]);
    expect(h.modals()).toEqual([]);
    // Shows that the prompt did come up, once, so the missing request is due to the refusal.
    expect(h.profile.asked).toEqual(["用于完善会员资料"]);
    expect(page.loads).toBe(0);
  });

  it("without the prompt saves the user-info event's profile, and warns when it carries none", async () => {
    const { h, page } = await open({ offered: false });
    await h.tap("确认");
    expect(h.modals()).toEqual([
      {
        kind: "modal",
        title: "警告",
        content: "您点击了拒绝授权，将无法获取头像昵称!!!",
        showCancel: false,
        confirmText: "返回授权",
        cancelText: "取消",
      },
    ]);
    // Answering the warning leaves the authorisation dialog open, which is what lets the second
    // confirm below be tapped.
    await h.answerModal(true);
    expect(dialog(h)).not.toBeNull();
    expect(h.backend.requests).toEqual([]);
    page.confirmEvent = { detail: { userInfo: PROFILE } };
    await h.tap("确认");
    expect(h.backend.sent(saveNickname.path)[0]?.body).toMatchObject({ ...PROFILE, isSigned: 1 });
    expect(dialog(h)).toBeNull();
  });

  it("on a checkout reloads 1500 ms after the confirm under the loading indicator, though the save never answers", async () => {
    const { h, page } = await open({ settings: AUTH_CHECKOUT });
    // The save's reply is held back, so the reload seen later cannot have come from it.
    h.backend.hold(saveNickname.path);
    await h.tap("确认");
    expect(dialog(h)).toBeNull();
    expect(h.ui.loading).toEqual({ title: "加载中..." });
    // Stopping at 1499 ms and then adding 1 pins the delay from both sides: no reload a
    // millisecond early, exactly one at 1500.
    await h.advance(1499);
    expect(page.loads).toBe(0);
    await h.advance(1);
    expect(page.loads).toBe(1);
  });
});
