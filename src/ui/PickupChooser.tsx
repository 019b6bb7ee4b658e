/*
 * Shows a modal with two pick-up points as radio entries and reports the choice to its caller. Two
 * differently named records are first brought into one entry shape, so a single piece of markup
 * draws both. The selection lives in the caller's `data.team`: a tick calls `onSelect`, and the
 * mark moves once the new data is passed in.
 */
import type { MemberTeamInfo, TeamInfo } from "../backend/storefront";
import type { PickupData } from "../kits/storefront/pickupPoint";
import { text } from "../wire/read";
import "./pickup.css";
import { FieldTick } from "./Field";

interface Entry {
  /**
   * Compared with `data.team` by strict equality for both the highlight and the tick, but handed
   * to the radio as a string.
   */
  value: 1 | 2;
  avatar: string;
  name: string;
  tag: string;
  community: string;
  shop: string;
  /**
   * In kilometres, already formatted: "1.5" is drawn as "距离您1.5千米", and an empty one leaves the
   * distance out.
   */
  distance: string;
}

/**
 * The visited point comes first with value 1, the member's usual one second with value 2. Both
 * entries are returned even when a record is empty. Each name is the nickname, or the real name
 * when the nickname is empty.
 */
function entries(tinfo: TeamInfo | "", minfo: MemberTeamInfo | "", juli: string, upjuli: string): [Entry, Entry] {
  // An empty string becomes an empty object, so the fields below can be read without a check for
  // each.
  const t = tinfo || {};
  const m = minfo || {};
  return [
    {
      value: 1,
      avatar: text(t.avatar),
      name: text(t.nickname) || text(t.realname),
      tag: "当前访问",
      community: text(t.t_xiaoqu),
      shop: text(t.t_shopname),
      distance: juli,
    },
    {
      value: 2,
      avatar: text(m.upshop_avatar),
      name: text(m.upshop_nickname) || text(m.upshop_realname),
      tag: "您的自提点",
      community: text(m.upshop_xiaoqu),
      shop: text(m.upshop_name),
      distance: upjuli,
    },
  ];
}

/**
 * The pick-up point chooser: the visited point or the member's usual one. It closes only through
 * "确定"; the dimmed page beneath does not react.
 */
export function PickupChooser({
  data,
  onSelect,
  onConfirm,
}: {
  data: Pick<PickupData, "chooseZiti" | "team" | "tinfo" | "minfo" | "juli" | "upjuli">;
  /**
   * Gets the entry's value as a string, while `data.team` is matched as a number, so the caller
   * has to convert it.
   */
  onSelect: (value: string) => void;
  /**
   * Takes no argument: the caller already knows the choice from `onSelect`.
   */
  onConfirm: () => void;
}) {
  // The caller controls visibility; confirming closes the chooser only when this flag is cleared.
  if (!data.chooseZiti) return null;
  return (
    <div class="q-ziti-mask">
      <section class="q-ziti" role="dialog" aria-modal="true" aria-labelledby="q-ziti-title">
        <h2 id="q-ziti-title">请选择合适的自提点</h2>
        <p class="q-ziti-sub">您当前的访问自提点与常用不同，请重新选择~</p>
        <div class="q-ziti-list" role="radiogroup">
          {entries(data.tinfo, data.minfo, data.juli, data.upjuli).map((e) => (
            <label key={e.value} class={`q-ziti-entry${data.team === e.value ? " q-ziti-on" : ""}`}>
              <FieldTick
                type="radio"
                name="ziti"
                value={String(e.value)}
                checked={data.team === e.value}
                onTick={(_, value) => onSelect(value)}
              />
              {e.avatar ? <img class="q-ziti-avatar" src={e.avatar} alt="" width={88} height={88} /> : <span class="q-ziti-avatar" />}
              <span class="q-ziti-info">
                <span class="q-ziti-name">
                  {e.name}
                  <span class="q-ziti-role">团长</span>
                  <span class="q-ziti-tag">{e.tag}</span>
                </span>
                <span class="q-ziti-line">{e.community}</span>
                <span class="q-ziti-line q-ziti-shop">
                  <span class="q-ziti-shopname">{e.shop}</span>
                  {e.distance !== "" && <span class="q-ziti-distance">{`距离您${e.distance}千米`}</span>}
                </span>
              </span>
            </label>
          ))}
        </div>
        <button type="button" class="q-ziti-ok" onClick={onConfirm}>
          确定
        </button>
      </section>
    </div>
  );
}
