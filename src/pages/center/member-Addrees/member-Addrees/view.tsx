/*
 * Draws the address list from the page's data and hands each tap back to a page method; it keeps
 * no state of its own. `View` chooses between the cards, the empty picture and nothing, and `Card`
 * turns one record into its pick, edit, default and delete controls. Changes show up when the page
 * updates its data.
 */
import { EmptyAddressPicture } from "../../../../ui/icons/member/EmptyAddressPicture";
import { EditIcon } from "../../../../ui/icons/shared/marks";
import { type Rec, text } from "../../../../wire/read";
import type AddressListPage from "./index";
import "./style.css";
import { FieldTick } from "../../../../ui/Field";

/**
 * The edit button sits beside the pick button, not inside it, so tapping it does not also pick the
 * address.
 */
function Card({ page, item }: { page: AddressListPage; item: Rec }) {
  // `Number` lets 1 and "1" both count as the default; a missing flag becomes NaN and leaves the
  // radio unticked.
  const on = Number(item.isdefault) === 1;
  const name = text(item.realname);
  // Ids are compared as text, so `deleting` must hold them as text too. Just this card's delete
  // button is disabled.
  const busy = page.data.deleting.includes(text(item.id));
  return (
    <li class="al-card">
      <div class="al-top">
        <button type="button" class="al-pick" onClick={() => page.gotoaddorder(item)}>
          <span class="al-who">
            <b>{name}</b>
            <span class="al-mobile">{text(item.mobile)}</span>
          </span>
          <span class="al-where">{[item.province, item.city, item.area, item.address].map((p) => text(p)).join(" ")}</span>
        </button>
        <button type="button" class="al-edit" aria-label={`编辑 ${name}`} onClick={() => page.editAddress(item)}>
          <EditIcon size={16} />
        </button>
      </div>
      <div class="al-bottom">
        <label class="al-default">
          {/* The mark follows the answer, not the tap. */}
          <FieldTick type="radio" class="al-radio" checked={on} aria-label={`设为默认 ${name}`} onTick={() => page.checkDefault(item)} />
          <span>设为默认</span>
        </label>
        <button type="button" class="al-delete" disabled={busy} onClick={() => void page.deleteAddress(item)}>
          删除
        </button>
      </div>
    </li>
  );
}

/**
 * With no cards, the empty picture waits for `loaded`; until then the area stays blank, so a slow
 * answer does not look like an empty list.
 */
export function View({ page }: { page: AddressListPage }) {
  const d = page.data;
  return (
    <div class={`al themes_${d.themes}`}>
      {d.addressList.length > 0 ? (
        <ul class="al-cards">
          {d.addressList.map((item) => (
            <Card key={text(item.id)} page={page} item={item} />
          ))}
        </ul>
      ) : (
        d.loaded && (
          <div class="al-empty">
            <EmptyAddressPicture class="al-empty-pic" />
            <p>您暂未添加收货地址</p>
          </div>
        )
      )}
      <div class="al-foot">
        <button type="button" class="al-add bgcolor" onClick={() => page.addAddress()}>
          + 新增地址
        </button>
      </div>
    </div>
  );
}
