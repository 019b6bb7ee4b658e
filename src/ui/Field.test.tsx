/*
 * Drives a small page through the test harness to check that fields stay in step with the page's
 * data, on screen and in what the form submits. The page's handlers each treat input differently:
 * they filter it, set the old value again, ignore it or decide after a wait. A test types or taps
 * by label, then compares the element, `page.data` and the values pushed to `submitted`. `locked`
 * and `gate` let a test switch a refusal on or hold a handler midway.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, onlyRoutes } from "../../test/harness";
import { AppPage } from "../app/page";
import { keep } from "../runtime/keep";
import type { PageClass } from "../runtime/routes";
import { Field, FieldTick } from "./Field";
import { Form, SubmitButton } from "./Form";

interface Data {
  number: string;
  count: number;
  note: string;
  kept: string;
  invite: string;
  agreed: boolean;
  payType: string;
}

/**
 * Counts runs of the page's `View`. It is shared by the whole file and grows with every test, so a
 * test that reads it must set it to 0 first.
 */
let draws = 0;

/** A part drawn again only when its own props change, as the kept rows and page bodies are. */
const KeptRow = keep(function KeptRow({ page, value }: { page: FieldsPage; value: string }) {
  return <Field name="kept" aria-label="备注二" value={value} onText={(v) => page.keptInput(v)} />;
});

/** The ways a page takes a keystroke: filtered, refused with the same value, refused silently, later. */
class FieldsPage extends AppPage<Data> {
  /**
   * The tick box has no `name`, so it never appears among the submitted values. The radios share
   * `paytype` and submit "1" or "2", their index plus one.
   */
  static override View = ({ page }: { page: FieldsPage }) => {
    draws++;
    const d = page.data;
    return (
      <Form onSubmit={(v) => page.submitted.push(v)}>
        <Field name="number" aria-label="号码" value={d.number} onText={(v) => page.numberInput(v)} />
        <Field name="count" aria-label="件数" value={d.count} onText={(v) => page.countInput(v)} />
        <Field name="note" aria-label="备注" value={d.note} onText={(v) => page.noteInput(v)} />
        <KeptRow page={page} value={d.kept} />
        <Field name="invite" aria-label="邀请码" readOnly value={d.invite} />
        <FieldTick type="checkbox" aria-label="同意" checked={d.agreed} onTick={() => page.agreeInput()} />
        {["微信", "支付宝"].map((name, i) => (
          <FieldTick
            key={name}
            type="radio"
            name="paytype"
            aria-label={name}
            value={String(i + 1)}
            checked={d.payType === String(i + 1)}
            onTick={(_, v) => page.payTypeInput(v)}
          />
        ))}
        <SubmitButton>提交</SubmitButton>
      </Form>
    );
  };

  override data: Data = { number: "", count: 1, note: "", kept: "", invite: "56", agreed: false, payType: "1" };
  /** While set, the pay type stays as it is (an order on its way). */
  locked = false;
  submitted: Record<string, string>[] = [];
  /** Holds the note's handler until the test lets it go on. */
  gate: Promise<void> = Promise.resolve();

  /** Digits only; a text without any keeps the number as it was. */
  numberInput(v: string) {
    // "138x" gives "138", the value already held, so the data does not change although the typed
    // text did. "x" gives "" and is skipped; only a field that was really emptied clears the
    // number.
    const digits = v.replace(/\D/g, "");
    if (digits !== "" || v === "") this.setData({ number: digits });
  }

  /** A count above 0, else the count it holds again. */
  countInput(v: string) {
    // "0", "-2" and text that is no number (NaN) all fail `n > 0`, so the held count is set again.
    // An emptied field counts as 0 and is refused as well.
    const n = Number(v);
    this.setData({ count: n > 0 ? n : this.data.count });
  }

  /** Up to five characters, decided after a wait. */
  async noteInput(v: string) {
    // Even a gate that is already resolved puts the rest after the handler has returned, so the
    // field is first redrawn with the old note.
    await this.gate;
    if (v.length <= 5) this.setData({ note: v });
  }

  /** Letters are refused without a word. */
  keptInput(v: string) {
    if (!/[a-z]/.test(v)) this.setData({ kept: v });
  }

  /**
   * Empty on purpose of the test: `agreed` stays false, so the box has to lose the tick the
   * browser gave it.
   */
  agreeInput() {}

  payTypeInput(v: string) {
    if (!this.locked) this.setData({ payType: v });
  }
}

const ROUTE = "pages/index/index";

/**
 * Opens a fresh page for each test, so data, `submitted` and `gate` start from their initial
 * values.
 */
async function openFields(): Promise<{ h: Harness; page: FieldsPage }> {
  const h = createHarness({ routes: onlyRoutes([], { [ROUTE]: FieldsPage as unknown as PageClass }) });
  await h.open(`/${ROUTE}`);
  return { h, page: h.top<FieldsPage>() };
}

/**
 * Looks the element up again on each call, so an assertion reads the field currently on screen.
 */
const field = (h: Harness, label: string) => h.view().getByLabelText(label) as HTMLInputElement;

/**
 * Waits for each text before entering the next, so a later one meets the state the earlier one
 * left. Each text replaces the whole value: "138" then "138x" stands for one more key.
 */
async function typeInto(h: Harness, label: string, ...texts: string[]): Promise<void> {
  for (const t of texts) await h.input(field(h, label), t);
}

describe("a field shows what its page holds after every keystroke", () => {
  // Columns: case name, field label, texts entered in turn, text then shown, data then held.
  it.each([
    ["a keystroke filtered out (digits only)", "号码", ["138", "138x"], "138", { number: "138" }],
    ["a text without a digit keeps the number", "号码", ["138", "x"], "138", { number: "138" }],
    ["a count refused by setting the same value", "件数", ["0"], "1", { count: 1 }],
    ["a count refused and then taken", "件数", ["-2", "3"], "3", { count: 3 }],
    ["a keystroke refused without a word, in a part kept from redraws", "备注二", ["12", "12a"], "12", { kept: "12" }],
  ] as const)("%s", async (_name, label, typed, shown, held) => {
    const { h, page } = await openFields();
    await typeInto(h, label, ...typed);
    expect(field(h, label).value).toBe(shown);
    expect(page.data).toMatchObject(held);
    await h.tap("提交");
    // The initial values overlaid with the held one, as strings. The exact match also proves that
    // refused text did not reach the form.
    expect(page.submitted).toEqual([{ number: "", count: "1", note: "", kept: "", invite: "56", paytype: "1", ...stringsOf(held) }]);
  });

  it("an async handler: the page's value until it is done, then what it decided", async () => {
    const { h, page } = await openFields();
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before anything is
    // typed.
    page.gate = new Promise((r) => {
      release = r;
    });
    await typeInto(h, "备注", "hello");
    // The handler is still waiting at the gate, so the page holds "" and the typed text is taken
    // back for now.
    expect(field(h, "备注").value).toBe("");
    release();
    await h.flush();
    expect(field(h, "备注").value).toBe("hello");

    // With the gate open only the length decides: "hello!" has six characters and is refused.
    page.gate = Promise.resolve();
    await typeInto(h, "备注", "hello!");
    expect(field(h, "备注").value).toBe("hello");
    await h.tap("提交");
    expect(page.submitted[0]).toMatchObject({ note: "hello" });
  });

  it("a tick the page refuses stays as the page holds it", async () => {
    const { h } = await openFields();
    const box = field(h, "同意");
    await h.tap(box);
    expect(box.checked).toBe(false);
  });

  it("a radio the page refuses leaves the group as the page holds it, the radio it had included", async () => {
    const { h, page } = await openFields();
    page.locked = true;
    await h.tap(field(h, "支付宝"));
    // Tapping one radio makes the browser untick the other in its group, so both have to be put
    // back, not just the tapped one.
    expect([field(h, "微信").checked, field(h, "支付宝").checked]).toEqual([true, false]);
    await h.tap("提交");
    expect(page.submitted[0]).toMatchObject({ paytype: "1" });
    page.locked = false;
    await h.tap(field(h, "支付宝"));
    expect([field(h, "微信").checked, field(h, "支付宝").checked]).toEqual([false, true]);
  });

  it("a read-only field goes with the form", async () => {
    const { h, page } = await openFields();
    page.setData({ invite: "78" });
    await h.flush();
    await h.tap("提交");
    expect(page.submitted[0]).toMatchObject({ invite: "78" });
  });

  it("a keystroke the page takes draws the page once", async () => {
    const { h } = await openFields();
    // Reset after opening, since opening the page draws it too.
    draws = 0;
    await typeInto(h, "号码", "1");
    // The handler's `setData` and the redraw that follows every change must end up in a single
    // draw.
    expect(draws).toBe(1);
  });
});

/**
 * Form values are strings, so a held count of 3 is compared as "3".
 */
function stringsOf(o: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]));
}
