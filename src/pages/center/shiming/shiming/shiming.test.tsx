import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted, uploaded } from "../../../../../test/harness";
import { sendSmsCode } from "../../../../backend/account";
import { realNameRecord, submitRealName } from "../../../../backend/payout";

const ROUTE = "pages/center/shiming/shiming";
const RECORD = realNameRecord.path;
const SUBMIT = submitRealName.path;
const FRONT = "https://img.test/front.png";
const BACK = "https://img.test/back.png";

const record = (status: unknown, extra: Record<string, unknown> = {}) => ({
  status,
  message: "",
  realname: "林小橙",
  idcardno: "**************0024",
  mobile: "13800138000",
  idimgfront: FRONT,
  idimgback: BACK,
  ...extra,
});

async function open(...answers: Scripted[]): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
  h.backend.on(RECORD, ...answers);
  await h.open(`/${ROUTE}?id=3`);
  await h.advance(10);
  return h;
}

const head = (h: Harness) => h.frame().querySelector(".sm-head")?.textContent ?? null;
const photos = (h: Harness) => [...h.frame().querySelectorAll(".sm-photo")].map((i) => i.getAttribute("src"));
const typeIn = (h: Harness, label: string, value: string) => h.input(h.view().getByLabelText(label), value);
const submitButton = (h: Harness) => h.view().getByRole("button", { name: /提交实名|重新提交/ });
async function upload(h: Harness, side: "身份证头像面" | "身份证国徽面", address: string) {
  h.images.choose(h.images.file(1000));
  h.uploads.on(uploaded(address));
  await h.tap(h.view().getByRole("button", { name: side }));
}
async function fillAll(h: Harness) {
  await typeIn(h, "真实姓名", "林小橙");
  await typeIn(h, "身份证", "330106199003150024");
  await typeIn(h, "手机号", "13800138000");
  await typeIn(h, "验证码", "123456");
  await upload(h, "身份证头像面", FRONT);
  await upload(h, "身份证国徽面", BACK);
}

describe("the real-name check's states", () => {
  it.each([
    ["no record (empty list)", ok([]), "提交实名信息", "提交实名"],
    ["no record (nothing)", reply({ code: 1 }), "提交实名信息", "提交实名"],
    ["waiting", ok(record(0)), "等待审核", "返回"],
    ["approved", ok(record("1")), "恭喜，你已通过审核", "返回"],
    ["refused with a reason", ok(record(2, { message: "照片模糊" })), "审核失败，请重新提交资料原因：照片模糊", "重新提交"],
    ["refused without reason", ok(record(2)), "审核失败，请重新提交资料", "重新提交"],
  ])("%s", async (_, answer, header, bottom) => {
    const h = await open(answer);
    expect(head(h)).toBe(header);
    expect(h.view().getByRole("button", { name: bottom })).toBeTruthy();
    const editable = bottom !== "返回";
    expect(h.view().queryByLabelText("真实姓名") !== null).toBe(editable);
    // A refused record's fields are not filled in; a read-only one shows its photos.
    expect(photos(h)).toEqual(editable ? [] : [FRONT, BACK]);
    if (!editable) expect(h.view().getByText("**************0024")).toBeTruthy();
  });

  it.each([
    ["refused", reply({ code: 0, msg: "x" }), []],
    ["unanswered", noReply, ["网络繁忙"]],
  ])("%s, shows only 返回, which opens the member centre", async (_, answer, toasts) => {
    const h = await open(answer);
    expect(head(h)).toBeNull();
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    await h.tap("返回");
    expect(h.routes()).toEqual([ROUTE, "pages/my/my"]);
  });
});

describe("submitting the check", () => {
  it.each([
    ["no name", async () => {}, "请输入真实姓名"],
    ["a name and no photos, ID number missing too", (h: Harness) => typeIn(h, "真实姓名", "林小橙"), "请上传身份证头像面"],
    [
      "no emblem side",
      async (h: Harness) => {
        await typeIn(h, "真实姓名", "林小橙");
        await upload(h, "身份证头像面", FRONT);
      },
      "请上传身份证国徽面",
    ],
    [
      "no ID number",
      async (h: Harness) => {
        await fillAll(h);
        await typeIn(h, "身份证", "");
      },
      "请输入身份证号码",
    ],
    [
      "no mobile",
      async (h: Harness) => {
        await fillAll(h);
        await typeIn(h, "手机号", "");
      },
      "请输入手机号码",
    ],
    [
      "no SMS code",
      async (h: Harness) => {
        await fillAll(h);
        await typeIn(h, "验证码", "");
      },
      "请输入验证码",
    ],
  ])("stops at %s", async (_, fill, toast) => {
    const h = await open(ok([]));
    await fill(h);
    await h.tap(submitButton(h));
    expect(h.toasts().at(-1)).toMatchObject({ title: toast, icon: "none" });
    expect(h.backend.sent(SUBMIT)).toHaveLength(0);
  });

  it("sends the form and both photos once per tap, then shows the new state", async () => {
    const h = await open(ok([]), ok(record(0)));
    await fillAll(h);
    expect(photos(h)).toEqual([FRONT, BACK]);
    const held = h.backend.hold(SUBMIT);
    await h.tap(submitButton(h));
    await h.tap(submitButton(h));
    held.release({ code: 1, message: "提交成功" });
    await h.flush();
    expect(h.backend.sent(SUBMIT).map((r) => r.body)).toEqual([
      expect.objectContaining({
        realname: "林小橙",
        idcardno: "330106199003150024",
        mobile: "13800138000",
        idimgfront: FRONT,
        idimgback: BACK,
        mobilecode: "123456",
      }),
    ]);
    expect(h.toasts().at(-1)).toMatchObject({ title: "添加成功", icon: "success" });
    expect(head(h)).toBe("等待审核");
  });

  it.each([
    ["refused", reply({ code: 0, message: "验证码错误或已失效", msg: "x" }), "验证码错误或已失效"],
    ["unanswered", noReply, "网络繁忙"],
  ])("%s, says so and lets the member submit again", async (_, answer, toast) => {
    const h = await open(ok([]));
    h.backend.on(SUBMIT, answer);
    await fillAll(h);
    await h.tap(submitButton(h));
    expect(h.toasts().at(-1)).toMatchObject({ title: toast, icon: "none" });
    await h.tap(submitButton(h));
    expect(h.backend.sent(SUBMIT)).toHaveLength(2);
  });

  it("fills the side tapped for an upload, and a photo over 5 MB keeps the placeholder", async () => {
    const h = await open(ok([]));
    h.images.choose(h.images.file(5242881));
    await h.tap(h.view().getByRole("button", { name: "身份证国徽面" }));
    expect(h.toasts().at(-1)?.title).toBe("上传中不能有超过5M的图片!");
    expect(h.uploads.sent).toHaveLength(0);
    await upload(h, "身份证国徽面", BACK);
    expect(h.top<import("./index").default>().data).toMatchObject({ idimgfront: "", idimgback: BACK });
  });

  it("asks the code for the typed number", async () => {
    const h = await open(ok([]));
    h.backend.on(sendSmsCode.path, ok());
    const button = () => h.frame().querySelector(".acct-code") as HTMLElement;
    await h.tap(button());
    expect(h.toasts().at(-1)?.title).toBe("手机号不能为空");
    await typeIn(h, "手机号", "13900139000");
    await h.tap(button());
    expect(h.backend.sent(sendSmsCode.path).map((r) => r.body.mobile)).toEqual(["13900139000"]);
    await h.advance(1000);
    expect(button().textContent).toBe("60s");
  });
});
