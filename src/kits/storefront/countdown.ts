// The flash-sale and group-end countdowns: a server-given "now" advanced one second per
// one-shot 1000 ms timer, re-armed each tick. The timers are the page's, so unloading stops them;
// each restart clears the running one, so a page runs at most one of each.

import type { AppPage } from "../../app/page";
import { flashSaleGoods, type GoodsListItem } from "../../backend/storefront";
import type { TimerHandle } from "../../platform/types";
import { isRec, list, num } from "../../wire/read";

export const TICK_MS = 1000;

export interface RemainingTime {
  /** Whole days, not padded. */
  day: string;
  hour: string;
  miute: string;
  second: string;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Remaining seconds as days, hours, minutes and seconds; all but days padded below 10. */
export function splitRemaining(seconds: number): RemainingTime {
  const s = Math.max(0, Math.floor(seconds));
  return {
    day: String(Math.floor(s / 86400)),
    hour: pad(Math.floor((s % 86400) / 3600)),
    miute: pad(Math.floor((s % 3600) / 60)),
    second: pad(s % 60),
  };
}

/** The flash-sale record with the fields the countdown adds. */
export interface FlashSaleInfo extends Partial<RemainingTime> {
  goodsdata?: GoodsListItem[];
  isshowtime?: unknown;
  nowtime?: number;
  starttime?: number;
  endtime?: number;
  kaishistr?: string;
  [field: string]: unknown;
}

export interface GroupEndInfo extends Partial<RemainingTime> {
  gstarttime?: number;
  gendtime?: number;
  kaishistr?: string;
  [field: string]: unknown;
}

export interface CountdownData {
  /** The flash-sale record, or an empty list once the sale has ended. */
  miaoshadata: FlashSaleInfo | [];
  miaoshagoodsinfo: GoodsListItem[];
  groupend: GroupEndInfo | "";
}

export const countdownDefaults = (): CountdownData => ({ miaoshadata: [], miaoshagoodsinfo: [], groupend: "" });

export const BEFORE_START = "距离开始";
export const BEFORE_END = "距离结束";
export const BEFORE_GROUP_END = "距截团";

export interface Countdowns {
  /** Fetches the flash-sale record and, when it asks for one, starts its countdown. */
  getmiaoshagoods(): Promise<void>;
  /** One tick of the flash-sale countdown. */
  showMiaoshaTime(): void;
  /** One tick of the group-end countdown, from the page's `groupend`. */
  getgroupend(): void;
}

/** One pending tick of a page: arming it drops the one before. */
function tickTimer(page: AppPage<object>) {
  let handle: TimerHandle | undefined;
  return {
    clear() {
      page.cancel(handle);
      handle = undefined;
    },
    arm(fn: () => void) {
      page.cancel(handle);
      handle = page.later(TICK_MS, fn);
    },
  };
}

export function createCountdowns<P extends AppPage<CountdownData>>(page: P): Countdowns {
  const flash = tickTimer(page);
  const group = tickTimer(page);

  const countdowns: Countdowns = {
    async getmiaoshagoods() {
      const r = await flashSaleGoods(page, { type: 0 });
      if (r.kind === "none") {
        page.ui.showToast({ title: "获取秒杀商品失败！", icon: "none" });
        return;
      }
      if (r.kind !== "accepted") return;
      const record: FlashSaleInfo = { ...r.data, day: "00", hour: "00", miute: "00", second: "00" };
      // A record without a countdown must not be counted by the previous record's timer.
      flash.clear();
      page.setData({ miaoshagoodsinfo: list<GoodsListItem>(record.goodsdata).filter(isRec), miaoshadata: record });
      if (record.isshowtime) countdowns.showMiaoshaTime();
    },

    showMiaoshaTime() {
      flash.clear();
      const current = page.data.miaoshadata;
      if (!isRec(current)) return;
      const nowtime = num(current.nowtime) + 1;
      const starttime = num(current.starttime);
      const before = starttime > nowtime;
      const remaining = before ? starttime - nowtime : num(current.endtime) - nowtime;
      if (remaining < 0) {
        page.setData({ miaoshadata: [], miaoshagoodsinfo: [] });
        return;
      }
      const kaishistr = before ? BEFORE_START : BEFORE_END;
      // A tick redraws only the countdown's own text (useLive); the page, when the label changes.
      const draw = current.kaishistr === kaishistr ? page.setLive : page.setData;
      draw.call(page, { miaoshadata: { ...current, nowtime, kaishistr, ...splitRemaining(remaining) } });
      flash.arm(() => countdowns.showMiaoshaTime());
    },

    getgroupend() {
      group.clear();
      const current = page.data.groupend;
      if (!isRec(current)) return;
      const gstarttime = num(current.gstarttime) + 1;
      const remaining = num(current.gendtime) - gstarttime;
      // Past the end the record keeps its last values.
      if (remaining < 0) return;
      const draw = current.kaishistr === BEFORE_GROUP_END ? page.setLive : page.setData;
      draw.call(page, { groupend: { ...current, gstarttime, kaishistr: BEFORE_GROUP_END, ...splitRemaining(remaining) } });
      group.arm(() => countdowns.getgroupend());
    },
  };
  return countdowns;
}
