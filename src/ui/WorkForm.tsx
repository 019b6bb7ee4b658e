/*
 * Draws one form in two wordings, feedback or refund, chosen by `page.feedback`. Everything shown
 * is read from `page.data` during the render, and each input, pick, photo action and submit is
 * handed to a method of the page. No form values are kept here, so a change becomes visible only
 * when the page's data has changed and the view is rendered again.
 */
import { useEffect, useRef } from "preact/hooks";
import type { WorkFormPage } from "../bases/workFormPage";
import { TEXT_LIMIT } from "../bases/workFormPage";
import { Form, SubmitButton } from "./Form";
import { LineCard } from "./LineCard";
import { PhotoArea } from "./PhotoArea";
import "./WorkForm.css";
import { FieldArea } from "./Field";

/**
 * The spans show the choice while the `select` in the same label takes it. `Tindex` is an index
 * into `list_typename`, with "" for no choice; the strict comparison matters because 0 is a real
 * pick. Index 2 becomes option value "2" and goes back to the page as the number 2.
 */
function ReasonPicker({ page }: { page: WorkFormPage }) {
  const d = page.data;
  const caption = page.reasonCaption();
  return (
    <label class="wf-picker">
      <span class={caption ? "wf-picked" : "wf-placeholder"}>{caption || "请选择"}</span>
      <span class="wf-arrow" aria-hidden="true">
        ›
      </span>
      <select
        class="wf-select"
        aria-label={page.feedback ? "反馈原因" : "退款原因"}
        value={d.Tindex === "" ? "" : String(d.Tindex)}
        onChange={(e) => page.bindPickerChange(Number(e.currentTarget.value))}
      >
        <option value="" disabled hidden>
          请选择
        </option>
        {d.list_typename.map((name, i) => (
          <option key={`${i}:${name}`} value={String(i)}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The counter shows the page's `count` only when it is a positive number; any other value is drawn
 * as 0.
 */
function Explanation({ page }: { page: WorkFormPage }) {
  const d = page.data;
  const ref = useRef<HTMLTextAreaElement>(null);
  // Focus moves only when `isfocus` changes to a truthy value, so the page must clear it before it
  // can ask for focus again.
  useEffect(() => {
    if (d.isfocus) ref.current?.focus();
  }, [d.isfocus]);
  return (
    <div class="wf-text">
      <FieldArea
        areaRef={ref}
        class="wf-textarea"
        aria-label={page.feedback ? "说明" : "退款说明"}
        maxLength={TEXT_LIMIT}
        placeholder="请输入您要说的话"
        value={d.con1}
        onText={(v) => page.inputs(v)}
      />
      <span class="wf-count">
        {typeof d.count === "number" && d.count > 0 ? d.count : "0"}/{TEXT_LIMIT}
      </span>
    </div>
  );
}

/** The after-sales request form and the feedback form. */
export function WorkFormView({ page, contact }: { page: WorkFormPage; contact?: string }) {
  // The line card appears only when the page has a line. The contact line is left out only for
  // undefined, so an empty string still draws its label.
  const d = page.data;
  return (
    <div class={`wf themes_${d.themes}`}>
      {page.hasLine() && <LineCard item={d.item} />}
      <Form class="wf-form" onSubmit={() => page.formSubmit()}>
        <div class="wf-row">
          <span class="wf-label">{page.feedback ? "反馈原因:" : "退款原因:"}</span>
          <ReasonPicker page={page} />
        </div>
        <div class="wf-row wf-row-top">
          <span class="wf-label">{page.feedback ? "说明:" : "退款说明:"}</span>
          <Explanation page={page} />
        </div>
        <div class="wf-photos">
          <PhotoArea
            photos={d.image_photopreview}
            onAdd={() => void page.photos.chooseimage()}
            onRemove={(i) => page.photos.removeImg(i)}
          />
        </div>
        <SubmitButton class="wf-submit bgcolor" aria-busy={d.flag}>
          {d.submitstatus}
        </SubmitButton>
      </Form>
      {contact !== undefined && <p class="wf-contact">联系客服微信号:{contact}</p>}
    </div>
  );
}
