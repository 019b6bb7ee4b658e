import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply } from "../../../../../test/harness";
import { addressRecord } from "../../../../../test/harness/fixtures";
import { AppPage } from "../../../../app/page";
import { addressInfo, saveAddress } from "../../../../backend/address";
import type { PageClass } from "../../../../runtime/routes";
import type AddressFormPage from "./index";

const FORM = "pages/center/member-addreess/member-addreess";
const LIST = "pages/center/member-Addrees/member-Addrees";
const INFO = addressInfo.path;
const SAVE = saveAddress.path;

let resets = 0;
/**
 * Needs just the one method the form calls by name after a save.
 */
class ListStandIn extends AppPage {
  static override View = () => <p>address list</p>;
  resetList() {
    resets++;
  }
}
const routes = onlyRoutes([FORM], { [LIST]: ListStandIn as unknown as PageClass });

const stored = addressRecord();

/** The list with the form on top, as the list's "+ 新增地址" or edit icon opens it. */
async function openForm(query = "", info = reply({ code: 0 })): Promise<Harness> {
  // The counter is shared by the whole module, so it goes back to zero before each form is opened.
  resets = 0;
  const h = createHarness({ ticket: "T1", routes });
  // The default code 0 is not an accepted record. It matters only with an `address_id` in the
  // query, as the form otherwise asks for nothing.
  h.backend.on(INFO, info);
  await h.open(`/${LIST}`);
  await h.nav.open(`/${FORM}${query}`);
  await h.advance(10);
  return h;
}

const form = (h: Harness) => h.top<AddressFormPage>();
const field = (h: Harness, placeholder: string) => h.view().getByPlaceholderText(placeholder) as HTMLInputElement;

/**
 * A key left out means the field is not touched at all, which differs from typing an empty text:
 * untouched fields may still be filled by the record.
 */
async function fill(h: Harness, values: { name?: string; mobile?: string; street?: string }) {
  if (values.name !== undefined) await h.input(field(h, "请填写收货人姓名"), values.name);
  if (values.mobile !== undefined) await h.input(field(h, "请填写收货人电话"), values.mobile);
  if (values.street !== undefined) await h.input(field(h, "请填写收货人详细地址"), values.street);
}

const save = (h: Harness) => h.tap(h.view().getByRole("button", { name: "保存地址" }));
const lastToast = (h: Harness) => {
  const t = h.lastToast();
  return t && [t.title, t.icon];
};
/**
 * The district differs from the stored record's 西湖区, so a picked region cannot be mistaken for a
 * loaded one.
 */
const REGION = ["浙江省", "杭州市", "上城区"];

describe("the address form's checks", () => {
  // The rows follow the order of the checks: receiver, phone, region, street. The first row fails
  // all four and must name the receiver; each later row passes the checks before the one it names.
  it.each([
    ["nothing filled", {}, false, "收货人不能为空"],
    ["only the receiver", { name: "王五" }, true, "联系电话不能为空"],
    ["no district, all else filled", { name: "王五", mobile: "13700137000", street: "解放路1号" }, false, "省市区不能为空"],
    ["no street, the street tested last", { name: "王五", mobile: "13700137000" }, true, "请填写详细地址"],
  ])("%s: %s", async (_name, values, picked, toast) => {
    const h = await openForm();
    await fill(h, values);
    if (picked) form(h).pickerAddress(REGION);
    await save(h);
    expect(lastToast(h)).toEqual([toast, "none"]);
    expect(h.backend.sent(SAVE)).toHaveLength(0);
    expect(h.routes()).toEqual([LIST, FORM]);
  });
});

describe("adding an address", () => {
  it("sends the picked region and the tick, then goes back and resets the list", async () => {
    const h = await openForm();
    // Code 1 is answered with the "added" text, while the change cases below use code 2 and expect
    // the "changed" one.
    h.backend.on(SAVE, reply({ code: 1, msg: "" }));
    expect(h.view().getByText("请选择地区")).toBeTruthy();
    await fill(h, { name: "王五", mobile: "13700137000", street: "解放路1号" });
    form(h).pickerAddress(REGION);
    await h.flush();
    expect(h.view().getByText("浙江省 杭州市 上城区")).toBeTruthy();
    await h.tap(h.view().getByRole("checkbox"));
    await save(h);
    expect(h.backend.sent(SAVE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        address_id: "",
        province: "浙江省",
        city: "杭州市",
        area: "上城区",
        mobile: "13700137000",
        realname: "王五",
        detail_address: "解放路1号",
        isdefault: 1,
      }),
    ]);
    expect(lastToast(h)).toEqual(["新增成功", "success"]);
    expect(h.routes()).toEqual([LIST]);
    // Returning alone is not enough: the list must also have been told exactly once to start over.
    expect(resets).toBe(1);
  });

  it("unticked sends the default flag empty", async () => {
    const h = await openForm();
    h.backend.on(SAVE, reply({ code: 1 }));
    await fill(h, { name: "王五", mobile: "13700137000", street: "解放路1号" });
    form(h).pickerAddress(REGION);
    await save(h);
    expect(h.backend.last(SAVE)?.body.isdefault).toBe("");
  });

  it("takes digits only in the phone field", async () => {
    const h = await openForm();
    // The dash and the space are dropped as typed, leaving the eleven digits.
    await fill(h, { mobile: "137-0013 7000" });
    expect(field(h, "请填写收货人电话").value).toBe("13700137000");
  });
});

describe("changing an address", () => {
  // The third value is the flag expected in the save: a loaded 1 goes back as 1, a loaded 0 as an
  // empty text.
  it.each([
    ["the default one", 1, 1],
    ["another one", 0, ""],
  ])("%s, untouched, sends the loaded values and its default flag", async (_name, isdefault, sent) => {
    // For the record request code 2 is the accepted answer; a case further down shows that code 1
    // is not.
    const h = await openForm("?address_id=5", reply({ code: 2, data: { ...stored, isdefault } }));
    h.backend.on(SAVE, reply({ code: 2 }));
    expect(h.backend.last(INFO)?.body.address_id).toBe("5");
    expect(field(h, "请填写收货人姓名").value).toBe("林小橙");
    expect(field(h, "请填写收货人详细地址").value).toBe("文三路90号");
    expect(h.view().getByText("浙江省 杭州市 西湖区")).toBeTruthy();
    expect((h.view().getByRole("checkbox") as HTMLInputElement).checked).toBe(isdefault === 1);
    await save(h);
    expect(h.backend.last(SAVE)?.body).toMatchObject({
      address_id: "5",
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      realname: "林小橙",
      detail_address: "文三路90号",
      isdefault: sent,
    });
    expect(lastToast(h)).toEqual(["修改成功", "success"]);
    expect(h.routes()).toEqual([LIST]);
  });

  it("keeps what was typed while the record loads; the record fills the rest", async () => {
    resets = 0;
    const h = createHarness({ ticket: "T1", routes });
    // Holding the record leaves time to type before it arrives.
    const held = h.backend.hold(INFO);
    await h.open(`/${LIST}`);
    await h.nav.open(`/${FORM}?address_id=5`);
    await h.advance(10);
    await fill(h, { name: "王五" });
    // The stored receiver is 林小橙, but the typed 王五 must win, while the untouched street takes the
    // stored value.
    held.release({ code: 2, data: stored });
    await h.flush();
    expect(field(h, "请填写收货人姓名").value).toBe("王五");
    expect(field(h, "请填写收货人详细地址").value).toBe("文三路90号");
    h.backend.on(SAVE, reply({ code: 2 }));
    await save(h);
    expect(h.backend.last(SAVE)?.body).toMatchObject({ realname: "王五", detail_address: "文三路90号" });
  });

  it("an address not found leaves the form empty without a message", async () => {
    // The answer carries a full record, yet its code 1 makes the form ignore it, so the receiver
    // stays empty.
    const h = await openForm("?address_id=5", reply({ code: 1, data: stored }));
    expect(field(h, "请填写收货人姓名").value).toBe("");
    expect(h.view().getByText("请选择地区")).toBeTruthy();
    expect(h.toasts()).toEqual([]);
  });
});

describe("saving", () => {
  it("sends one save per tap while one is under way, and keeps the input after a refusal", async () => {
    const h = await openForm("?address_id=5", reply({ code: 2, data: stored }));
    const held = h.backend.hold(SAVE);
    await save(h);
    await save(h);
    // The second tap came while the first save was unanswered and added no request.
    expect(h.backend.sent(SAVE)).toHaveLength(1);
    expect(h.ui.loading?.title).toBe("保存中");
    // The refusal must end the busy state, or the saves tried below would send nothing.
    held.release({ code: 0, msg: "请填写正确的手机号码" });
    await h.flush();
    expect(lastToast(h)).toEqual(["请填写正确的手机号码", "none"]);
    expect(h.routes()).toEqual([LIST, FORM]);
    expect(field(h, "请填写收货人姓名").value).toBe("林小橙");

    h.backend.on(SAVE, noReply);
    await save(h);
    expect(lastToast(h)).toEqual(["网络繁忙", "none"]);
    h.backend.on(SAVE, ok());
    await save(h);
    // The held save, the one without reply and the accepted one make three; the doubled tap is not
    // among them.
    expect(h.backend.sent(SAVE)).toHaveLength(3);
    expect(h.routes()).toEqual([LIST]);
  });

  it("opened alone, puts the address list in its place after a save", async () => {
    const h = createHarness({ ticket: "T1", routes });
    h.backend.on(SAVE, ok());
    // With no list underneath there is nothing to go back to, so the list has to replace the form.
    await h.open(`/${FORM}`);
    await h.advance(10);
    await fill(h, { name: "王五", mobile: "13700137000", street: "解放路1号" });
    form(h).pickerAddress(REGION);
    await save(h);
    expect(h.routes()).toEqual([LIST]);
  });

  it("sends a signed-out member to login", async () => {
    // No ticket is given, which makes the visitor signed out.
    const h = createHarness({ routes });
    await h.open(`/${FORM}?address_id=5`);
    await h.advance(10);
    expect(h.routes()).toEqual(["package/load/load"]);
    // The record is requested after the login check, so a visitor sent to login causes no request.
    expect(h.backend.sent(INFO)).toHaveLength(0);
  });
});
