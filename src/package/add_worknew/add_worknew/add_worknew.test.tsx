/*
 * Drives the after-sales form and the feedback form, which share one base page, from opening to
 * going back, against a scripted backend, uploads and clock. `openForm` scripts the reasons, puts
 * the order detail at the bottom of the stack and opens the form over it, so a finished request
 * shows up as the form leaving the stack. The small helpers then fill in a reason, a text and
 * photos the way a customer would. A test scripts the answer to the filing request before it
 * submits, then checks the body sent, the toasts and the routes.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted, uploaded } from "../../../../test/harness";
import { addRefund, workClasses } from "../../../backend/aftersales";
import type { WorkFormPage } from "../../../bases/workFormPage";

const FORM = "package/add_worknew/add_worknew";
const FEEDBACK = "package/yonghufk/yonghufk";
const DETAIL = "pages/center/member-detail/member-detail";
const REASONS = workClasses.path;
const FILE = addRefund.path;
const SHARE = "homepage/getshareconfig.html";

/**
 * Kept in storage as `orderdetail`, from where the goods card takes its text. The price is the
 * line's sum: 19.90 × 2 = 39.80.
 */
const line = {
  id: 70,
  orderid: 7,
  ordersn: "SN20270101",
  createtimestr: "2027-01-01 08:00",
  thumb: "https://pic.test/70.png",
  goodsname: "赣南脐橙",
  optionname: "5斤装",
  marketprice: "19.90",
  total: 2,
  price: "39.80",
  sname: "林小橙",
  mobile: "13800138000",
};
/**
 * The order matters: tests pick a reason by its position, so 0 is 商品破损 and 1 is 少发/漏发.
 */
const reasons = ok({
  work_list: [
    { id: 1, typename: "商品破损" },
    { id: 2, typename: "少发/漏发" },
  ],
});
const PHOTO = (n: number) => `https://shop.test/upload/${n}.jpg`;

interface OpenOptions {
  query?: string;
  route?: string;
  storage?: Record<string, unknown>;
  reasonsAnswer?: Scripted;
}

/** The order detail (a blank stand-in) with the form opened on top of it. */
async function openForm({
  query = "?detailid=70&orderid=7",
  route = FORM,
  storage = { orderdetail: line },
  reasonsAnswer = reasons,
}: OpenOptions = {}) {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([FORM, FEEDBACK]), storage });
  // Both answers have to be in place before the form opens, since it asks for the reasons while
  // opening.
  h.backend.on(REASONS, reasonsAnswer);
  h.backend.on(SHARE, ok({}));
  // The detail goes first so that the form has a page to go back to; the route checks expect
  // exactly these two, in this order.
  await h.open(`/${DETAIL}?id=7`);
  await h.nav.open(`/${route}${query}`);
  // Tests look at the reasons request and the filled picker right away, so the clock moves on
  // before the harness is handed over.
  await h.advance(10);
  return h;
}

const form = (h: Harness) => h.top<WorkFormPage>();
const picker = (h: Harness) => h.view().getByRole("combobox") as HTMLSelectElement;
/**
 * Takes a position in the picker, not a reason's id. The value is set by hand and the change event
 * sent after it, because setting a value in script fires no event; the flush lets the page draw
 * the new caption.
 */
const pick = async (h: Harness, index: number) => {
  picker(h).value = String(index);
  picker(h).dispatchEvent(new Event("change", { bubbles: true }));
  await h.flush();
};
const textField = (h: Harness) => h.view().getByRole("textbox") as HTMLTextAreaElement;
const counter = (h: Harness) => h.frame().querySelector(".wf-count")?.textContent;
const caption = (h: Harness) => h.frame().querySelector(".wf-picker span")?.textContent;
/**
 * The button is found by the label the page holds at that moment. The label changes after a
 * successful request, so a fixed text would miss the button in the tests that tap again during the
 * wait.
 */
const submit = (h: Harness) => h.tap(h.view().getByRole("button", { name: form(h).data.submitstatus }));
/**
 * The chosen file and the upload's answer are queued before the tap, which sets both off. `n`
 * decides the address the upload returns, and so what `img_str` must contain.
 */
async function addPhoto(h: Harness, n = 1) {
  h.images.choose(h.images.file(1000));
  h.uploads.on(uploaded(PHOTO(n)));
  await h.tap(h.view().getByRole("button", { name: "添加图片" }));
}
/**
 * Gives title and icon as a pair, or undefined when no toast was shown, so a missing toast fails
 * the comparison instead of throwing.
 */
const lastToast = (h: Harness) => {
  const t = h.lastToast();
  return t && [t.title, t.icon];
};

describe("opening the after-sales form", () => {
  it("from the order detail: the goods card, the reasons, nothing picked and an empty counter", async () => {
    const h = await openForm();
    expect(h.backend.last(REASONS)?.body).toMatchObject({ id: 70, orderid: 7 });
    const card = h.frame().querySelector(".wf-line")?.textContent;
    // `textContent` joins neighbouring elements without a gap, which is why the order number
    // SN20270101 runs straight into the date 2027-01-01.
    expect(card).toBe("订单编号:SN202701012027-01-01 08:00赣南脐橙 5斤装¥19.90 × 2 = 39.80林小橙,13800138000");
    expect([...picker(h).options].filter((o) => !o.hidden).map((o) => o.text)).toEqual(["商品破损", "少发/漏发"]);
    expect(caption(h)).toBe("请选择");
    expect(counter(h)).toBe("0/200");
    expect(h.view().getByText("退款原因:")).toBeTruthy();
  });

  // Ids are read leniently: "70abc" gives 70, a 0 counts as absent and lets `vtm` or `binid` step
  // in, and with none of them null is sent. The card depends on an id being there, not on a match:
  // 71 shows it although the stored line has id 70.
  it.each([
    ["a number with text after it", "?detailid=70abc&orderid=7", 70, 7],
    ["0, falling back to vtm and binid", "?detailid=0&vtm=71&orderid=0&binid=8", 71, 8],
    ["neither", "", null, null],
  ])("takes the line id from %s", async (_name, query, id, orderid) => {
    const h = await openForm({ query });
    expect(h.backend.last(REASONS)?.body).toMatchObject({ id, orderid });
    expect(h.frame().querySelector(".wf-line") !== null).toBe(id !== null);
  });

  // Being signed out adds no toast here, unlike a refusal, which shows its own text, and a lost
  // reply, which shows the general one.
  it.each([
    ["refused", reply({ code: 0, msg: "订单不存在" }), ["订单不存在"]],
    ["signed out", reply({ code: -1, msg: "请先登录" }), []],
    ["without reply", noReply, ["网络繁忙"]],
  ])("reasons %s leave the picker empty", async (_name, answer, toasts) => {
    const h = await openForm({ reasonsAnswer: answer });
    expect([...picker(h).options].filter((o) => !o.hidden)).toHaveLength(0);
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
  });
});

describe("submitting a request", () => {
  // The checks run in the order reason, text, photo, and stop at the first gap: with nothing
  // filled in, the reason's message is the one shown.
  it.each([
    ["nothing filled: the reason first", { reason: false, text: "", photo: false }, "请选择原因"],
    ["no text", { reason: true, text: "", photo: true }, "请填写工单内容"],
    ["no photo", { reason: true, text: "外箱压坏", photo: false }, "请上传图片"],
  ])("%s", async (_name, filled, toast) => {
    const h = await openForm();
    if (filled.reason) await pick(h, 1);
    if (filled.text) await h.input(textField(h), filled.text);
    if (filled.photo) await addPhoto(h);
    await submit(h);
    expect(lastToast(h)).toEqual([toast, "none"]);
    expect(h.backend.sent(FILE)).toHaveLength(0);
    // A failed check must leave `flag` false, and the focus goes to the text field just when the
    // text is what is missing.
    expect(form(h).data.flag).toBe(false);
    expect(form(h).data.isfocus).toBe(toast === "请填写工单内容");
  });

  it("files the request with its fields, keeps busy until the page has gone, and goes back 2000 ms later", async () => {
    const h = await openForm();
    h.backend.on(FILE, ok());
    await pick(h, 0);
    expect(caption(h)).toBe("商品破损");
    await h.input(textField(h), "外箱压坏");
    expect(counter(h)).toBe("4/200");
    await addPhoto(h, 1);
    await addPhoto(h, 2);
    await submit(h);
    // Comparing the whole list also proves that a single request went out. The reason travels as
    // its text, not its id, the photos are joined by commas in upload order, and `oprefid` is
    // empty because no earlier request is being changed.
    expect(h.backend.sent(FILE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        ticket: "T1",
        content: "外箱压坏",
        img_str: `${PHOTO(1)},${PHOTO(2)}`,
        type: 3,
        r_midtype: 1,
        id: 70,
        channel: 3,
        orderid: 7,
        reson: "商品破损",
        oprefid: "",
      }),
    ]);
    expect(h.toasts().at(-1)).toMatchObject({ title: "提交成功", icon: "success", duration: 800 });
    expect(h.view().getByRole("button", { name: "正在为您跳转..." })).toBeTruthy();
    // One millisecond before the end the form is still on the stack and another tap sends nothing;
    // the last millisecond takes it away.
    await h.advance(1999);
    await submit(h);
    expect(h.backend.sent(FILE)).toHaveLength(1);
    expect(h.routes()).toEqual([DETAIL, FORM]);
    await h.advance(1);
    expect(h.routes()).toEqual([DETAIL]);
  });

  it("a tap while photos are still uploading does nothing; after the upload it submits", async () => {
    const h = await openForm();
    h.backend.on(FILE, ok());
    await pick(h, 1);
    await h.input(textField(h), "少了一袋");
    h.images.choose(h.images.file(1000));
    // `addPhoto` would finish the upload at once, so the steps are written out here with the
    // upload held open until `held.store` completes it.
    const held = h.uploads.hold();
    await h.tap(h.view().getByRole("button", { name: "添加图片" }));
    await submit(h);
    expect(h.backend.sent(FILE)).toHaveLength(0);
    // The early tap is ignored silently; it must not complain about a missing photo either.
    expect(h.toasts()).toEqual([]);
    held.store(PHOTO(3));
    await h.flush();
    await submit(h);
    expect(h.backend.last(FILE)?.body).toMatchObject({ img_str: PHOTO(3), reson: "少发/漏发" });
  });

  // The last column counts the requests after two taps: 2 when the form was freed by the failure,
  // 1 when being signed out keeps it from sending again.
  it.each([
    ["refused", reply({ code: 0, msg: "该商品的售后申请正在处理中" }), "该商品的售后申请正在处理中", 2],
    ["without reply", noReply, "网络繁忙", 2],
    ["signed out", reply({ code: -1, msg: "请先登录" }), "请先登录", 1],
  ])("a request %s keeps the input; the form takes a later tap unless signed out", async (_name, answer, toast, sends) => {
    const h = await openForm();
    h.backend.on(FILE, answer);
    await pick(h, 0);
    await h.input(textField(h), "外箱压坏");
    await addPhoto(h);
    await submit(h);
    expect(lastToast(h)).toEqual([toast, "none"]);
    expect([textField(h).value, form(h).data.image_photopreview]).toEqual(["外箱压坏", [PHOTO(1)]]);
    await submit(h);
    expect(h.backend.sent(FILE)).toHaveLength(sends);
    expect(h.routes()).toEqual([DETAIL, FORM]);
  });
});

describe("changing a request", () => {
  // Reason and text arrive percent-encoded and contain & and = themselves: `a%3D1%26b` must come
  // out as a=1&b and not be split into further query fields. `refmid` returns in the request as
  // `oprefid`.
  const change = "?detailid=70&orderid=7&reason=%E5%B0%91%E5%8F%91%26%E6%BC%8F%E5%8F%91&content=a%3D1%26b&refmid=11";
  const storage = { orderdetail: line, opimages: [PHOTO(8), PHOTO(9)] };

  it("shows the earlier reason, text and photos, and sends the change with the earlier reason", async () => {
    const h = await openForm({ query: change, storage });
    h.backend.on(FILE, ok());
    expect(caption(h)).toBe("少发&漏发");
    expect(textField(h).value).toBe("a=1&b");
    expect(counter(h)).toBe("0/200");
    // Removing the first of the two stored photos leaves PHOTO(9) alone in the request. The reason
    // sent, 少发&漏发, is not in the picker's list, so it can come from the address alone.
    await h.tap(h.view().getByRole("button", { name: "删除图片1" }));
    await submit(h);
    expect(h.backend.last(FILE)?.body).toMatchObject({ reson: "少发&漏发", content: "a=1&b", img_str: PHOTO(9), oprefid: "11" });
  });

  it("a newly picked reason replaces the earlier one", async () => {
    const h = await openForm({ query: change, storage });
    h.backend.on(FILE, ok());
    await pick(h, 0);
    await submit(h);
    expect(h.backend.last(FILE)?.body.reson).toBe("商品破损");
  });
});

describe("the feedback form", () => {
  it("has its own labels, the extra reason and the contact line, and confirms on the phone", async () => {
    const h = await openForm({ route: FEEDBACK, query: "", storage: {} });
    expect(h.backend.last(REASONS)?.body).toMatchObject({ id: null, orderid: null });
    expect(h.frame().querySelector(".wf-line")).toBeNull();
    expect(h.view().getByText("反馈原因:")).toBeTruthy();
    expect(h.view().getByText("说明:")).toBeTruthy();
    expect(h.view().getByText(/^联系客服微信号:\S+/)).toBeTruthy();
    // The backend gave two reasons, at positions 0 and 1; position 2 is the one this form adds
    // itself.
    await pick(h, 2);
    expect(caption(h)).toBe("意见反馈");
    await h.input(textField(h), "希望多上新品");
    await addPhoto(h);
    await submit(h);
    expect(h.ui.loading?.title).toBe("正在提交");
    await h.advance(500);
    expect(h.toasts().at(-1)).toMatchObject({ title: "提交成功", icon: "success", duration: 800 });
    // This tap falls between the success toast and the return, 500 ms each after the loading sign.
    // Nothing reaches the filing path at any point: this form confirms without a request.
    await submit(h);
    await h.advance(500);
    expect(h.routes()).toEqual([DETAIL]);
    expect(h.backend.sent(FILE)).toHaveLength(0);
  });
});
