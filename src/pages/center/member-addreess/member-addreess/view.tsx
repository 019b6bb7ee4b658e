/*
 * Draws the address form from the page's data and reports each edit back to the page, which owns
 * the values. Typed text goes through the page and returns as the field's `value`, which is how
 * the phone field loses characters that are not digits. On submit the form passes its named fields
 * to `saveAddress`; the region and the tick are not taken from there but from the page's data.
 */
import { Field, FieldArea, FieldTick } from "../../../../ui/Field";
import { Form, SubmitButton } from "../../../../ui/Form";
import { RegionPicker } from "../../../../ui/RegionPicker";
import type AddressFormPage from "./index";
import "./style.css";

/**
 * The `name` of each text field must match a key of `AddressValues`, since `saveAddress` reads
 * them by it. The save button is marked busy but stays tappable; the page itself turns away a
 * second submit.
 */
export function View({ page }: { page: AddressFormPage }) {
  const d = page.data;
  return (
    <div class={`af themes_${d.themes}`}>
      <Form class="af-form" onSubmit={(v) => page.saveAddress(v)}>
        <label class="af-row">
          <span class="af-label">收货人：</span>
          <Field
            class="af-input"
            name="realname"
            placeholder="请填写收货人姓名"
            value={d.realname}
            onText={(v) => page.fields.input("realname", v)}
          />
        </label>
        <label class="af-row">
          <span class="af-label">联系电话：</span>
          <Field
            class="af-input"
            name="mobile"
            type="tel"
            inputMode="numeric"
            placeholder="请填写收货人电话"
            value={d.mobile}
            onText={(v) => page.mobileInput(v)}
          />
        </label>
        <div class="af-row">
          <span class="af-label">请选择地区：</span>
          <RegionPicker caption={page.regionCaption()} value={page.regionValue()} onChange={(e) => page.pickerAddress(e.data)} />
        </div>
        <label class="af-row af-row-top">
          <FieldArea
            class="af-street"
            name="address"
            placeholder="请填写收货人详细地址"
            value={d.address}
            onText={(v) => page.fields.input("address", v)}
          />
        </label>
        <label class="af-row af-default">
          <span>设为默认地址</span>
          <FieldTick
            type="checkbox"
            class="af-check"
            value="1"
            checked={d.checkbox === 1}
            onTick={(ticked) => page.checkboxChange(ticked)}
          />
        </label>
        <SubmitButton class="af-save bgcolor" aria-busy={d.saving}>
          保存地址
        </SubmitButton>
      </Form>
    </div>
  );
}
