import { describe, expect, it } from "vitest";
import { createHarness } from "../../test/harness";
import { AppPage } from "../app/page";
import { routeTable } from "../app/routes";
import type { PageClass, RouteTable } from "../runtime/routes";
import { AGREEMENT_TARGETS, AuthDialog } from "./AuthDialog";

// A page that carries the dialog as the member centre will: its own state and operations.
class DialogPage extends AppPage<{ showmodel: boolean }> {
  static View = ({ page }: { page: DialogPage }) => (
    <div class="themes_9">
      <p>page content</p>
      <AuthDialog
        show={page.data.showmodel}
        onAgreement={(type) => page.bindgoptdetail(type)}
        onCancel={() => page.closemodel()}
        onConfirm={() => page.bindGetUserInfo()}
      />
    </div>
  );
  data = { showmodel: true };
  log: string[] = [];
  bindgoptdetail(type: 1 | 2 | 3) {
    this.log.push(`agreement ${type}`);
    void this.nav.open(AGREEMENT_TARGETS[type]);
  }
  closemodel() {
    this.log.push("cancel");
    this.setData({ showmodel: false });
  }
  bindGetUserInfo() {
    this.log.push("confirm");
  }
}

const routes: RouteTable = {
  ...routeTable,
  load: async (r) => (r === "pages/my/my" ? (DialogPage as unknown as PageClass) : routeTable.load(r)),
};

async function open() {
  const h = createHarness({ ticket: "T1", routes });
  await h.open("/pages/my/my");
  return { h, page: h.top<DialogPage>() };
}

describe("profile-authorisation dialog", () => {
  it("shows its title, lines, agreement links and buttons in order", async () => {
    const { h } = await open();
    const dialog = h.view().getByRole("dialog", { name: "您还未授权" });
    expect(dialog.textContent).toBe(
      "您还未授权请先授权头像、昵称、用户信息,授权代表您已同意《平台服务协议》、《平台交易规则》和《隐私政策》取消确认",
    );
    expect(
      h
        .view()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["《平台服务协议》", "《平台交易规则》", "《隐私政策》", "取消", "确认"]);
  });

  it("hands each control to the page's operation", async () => {
    const { h, page } = await open();
    await h.tap("《平台服务协议》");
    await h.tap("《平台交易规则》");
    await h.tap("《隐私政策》");
    await h.tap("确认");
    await h.tap("取消");
    expect(page.log).toEqual(["agreement 1", "agreement 2", "agreement 3", "confirm", "cancel"]);
    expect(h.view().queryByRole("dialog")).toBeNull();
    expect(h.view().getByText("page content")).toBeTruthy();
  });

  it("opens nothing through the agreement links, whose pages the route table lacks", async () => {
    const { h } = await open();
    await h.tap("《隐私政策》");
    await h.tap("《平台服务协议》");
    expect(h.routes()).toEqual(["pages/my/my"]);
    expect(h.errors).toEqual([]);
  });
});
