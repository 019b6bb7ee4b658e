import { securePicture } from "../../../app/css";
import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { defaultAddress } from "../../../backend/address";
import { wheelClaim, wheelDraw, wheelIndex, wheelRecords } from "../../../backend/wheel";
import { REFRESH_DATA, readAddressPick } from "../../../kits/orders/addressBook";
import { backOr } from "../../../kits/shared/navigation";
import { buildTarget } from "../../../runtime/query";
import { dialogGuard } from "../../../runtime/ui";
import { isRec, list, num, type Rec, rec, text } from "../../../wire/read";
import { nextAngle, PLACEHOLDER_PRIZES, prizeAt, readPrizes, restAngle, SPIN, spinTarget, stepDelay, type WheelPrize } from "./spin";
import { View } from "./view";

export const WHEEL_TEXT = {
  noData: "暂无数据",
  busy: "网络繁忙",
  resultTitle: "抽奖结果",
  claimed: "领取成功",
  notice: "提示",
} as const;

export interface WheelData {
  Jack_pots: readonly WheelPrize[];
  /** The real prize list has arrived; until then the pointer does nothing. */
  prizesLoaded: boolean;
  background: string;
  rewarddescList: Rec[];
  rewardtxt: string;
  /** The winners ticker's line on show. */
  tickerAt: number;
  is_play: boolean;
  change_angle: number;
  random_angle: number;
  use_speed: number;
  rid: string | number;
  address_id: string | number;
  kuaidiaddress: Rec | "";
  alertshow: boolean;
  alertshow2: boolean;
  getapplylist: Rec[];
  /** A claim or a records request is under way. */
  claiming: boolean;
  applying: boolean;
  navHeight: unknown;
  navTop: unknown;
}

export default class LuckyGamePage extends AppPage<WheelData> {
  static override View = View;

  override data: WheelData = {
    Jack_pots: PLACEHOLDER_PRIZES,
    prizesLoaded: false,
    background: "",
    rewarddescList: [],
    rewardtxt: "",
    tickerAt: 0,
    is_play: false,
    change_angle: 0,
    random_angle: 0,
    use_speed: SPIN.nor_speed,
    rid: "",
    address_id: "",
    kuaidiaddress: "",
    alertshow: false,
    alertshow2: false,
    getapplylist: [],
    claiming: false,
    applying: false,
    navHeight: undefined,
    navTop: undefined,
  };

  /** Records claimed while the page is open: a second confirm sends nothing. */
  private readonly claimed = new Set<string>();
  private ticker: ReturnType<AppPage["every"]>;
  /** The address pop-up comes up under the finger (a record's "未领取", the result's "确定"); its "确认" claims. */
  readonly claimGuard = dialogGuard(this, () => this.data.alertshow);

  override onLoad(query: Record<string, string>) {
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
    if (query.address_id !== undefined) this.setData({ address_id: query.address_id });
    this.listen(REFRESH_DATA, (payload) => {
      const pick = readAddressPick(payload);
      if (!pick) return;
      this.setData({ address_id: pick.address_id });
      this.initpage();
    });
  }

  initpage() {
    this.setData({ navHeight: this.app.navHeight, navTop: this.app.navTop });
    void this.getIndexlist();
    void this.getAddress();
  }

  // ---- the wheel's data

  async getIndexlist() {
    const r = await wheelIndex(this, {});
    if (r.kind === "none") return this.toast(WHEEL_TEXT.noData);
    if (r.kind !== "accepted") return this.toast(r.msg);
    const prizes = readPrizes(r.data.rewardlistzbl);
    this.setData({
      Jack_pots: prizes,
      prizesLoaded: prizes.length > 0,
      background: this.backgroundOf(rec(r.data.activity).bg_image),
      rewarddescList: list(r.data.rewarddescList).filter(isRec),
      rewardtxt: text(r.data.rewardtxt),
      tickerAt: 0,
    });
    if (this.ticker === undefined) this.ticker = this.every(2000, () => this.tickerStep());
  }

  /** An https picture, or one from the shop backend's own host (a development backend is plain http). */
  private backgroundOf(v: unknown): string {
    let origin = "";
    try {
      origin = new URL(this.app.url).origin;
    } catch {}
    return securePicture(v, origin);
  }

  tickerStep() {
    const n = this.data.rewarddescList.length;
    if (n > 1) this.setData({ tickerAt: (this.data.tickerAt + 1) % n });
  }

  async getAddress() {
    const r = await defaultAddress(this, { addressid: this.data.address_id });
    if (r.kind === "none") return this.toast(WHEEL_TEXT.busy);
    // Sent to login and nothing else: a dialog over it would navigate a second time.
    if (r.kind === "expired") return this.app.reLogin();
    if (r.kind === "refused") {
      // Not authorised yet: nothing is shown and the address stays as it was.
      if (r.outcome === "needsProfile") return;
      await this.whileOpen(this.ui.showModal({ title: WHEEL_TEXT.notice, content: r.msg, showCancel: false }));
      void backOr(this, ROUTES.home);
      return;
    }
    const address = r.data.address;
    if (!isRec(address)) return;
    this.setData({ kuaidiaddress: address, address_id: (address.id as string | number) ?? "" });
  }

  // ---- the spin

  async luckDrawStart() {
    if (this.data.is_play || !this.data.prizesLoaded) return;
    this.setData({ is_play: true });
    const r = await wheelDraw(this, {});
    if (r.kind !== "accepted") {
      // A refused or lost draw frees the wheel with its message.
      this.setData({ is_play: false });
      return this.toast(r.kind === "none" ? WHEEL_TEXT.noData : r.msg);
    }
    const got = rec(r.data.getReward);
    this.luckDrawReset();
    const random_angle = restAngle(num(got.desc, Number.NaN));
    this.setData({ random_angle, rid: (got.rid as string | number) ?? "" });
    const target = spinTarget(random_angle);
    const rid = got.rid;
    this.later(this.data.use_speed, () => this.luckDrawChange(target, rid));
  }

  luckDrawReset() {
    this.setData({ change_angle: 0, random_angle: 0, use_speed: SPIN.nor_speed });
  }

  luckDrawChange(target: number, rid: unknown) {
    const angle = this.data.change_angle;
    // NaN (a draw without a readable sector) ends at once.
    if (!(angle < target)) return this.getLuckDrawResult(rid);
    const use_speed = stepDelay(angle);
    this.setData({ change_angle: nextAngle(angle, target), use_speed });
    this.later(use_speed, () => this.luckDrawChange(target, rid));
  }

  getLuckDrawResult(rid: unknown) {
    const prize = prizeAt(this.data.Jack_pots, this.data.random_angle);
    if (!prize) return this.setData({ is_play: false });
    // The wheel stays locked until this spin's dialog is answered, so its claim names its own prize.
    this.later(1000, () => void this.luckDrawEndset(prize, rid));
  }

  async luckDrawEndset(prize: WheelPrize, rid: unknown) {
    const answer = await this.whileOpen(this.ui.showModal({ title: WHEEL_TEXT.resultTitle, content: prize.title, showCancel: true }));
    this.setData({ is_play: false });
    if (answer.confirm && text(prize.type) === "2")
      this.setData({ rid: (rid as string | number) ?? "", alertshow: true, alertshow2: false });
  }

  // ---- claim and records

  async address_apply() {
    if (this.data.claiming || !this.claimGuard.armed) return;
    const a = this.data.kuaidiaddress;
    const rid = this.data.rid;
    if (this.claimed.has(text(rid))) return;
    this.setData({ claiming: true });
    // Without an address the claim goes with its record alone: a prize may need none, and the
    // backend answers either way.
    const r = await wheelClaim(
      this,
      isRec(a)
        ? {
            rid,
            name: text(a.realname),
            mobile: text(a.mobile),
            province: text(a.province),
            city: text(a.city),
            area: text(a.area),
            address: text(a.address),
          }
        : { rid },
    );
    this.setData({ claiming: false });
    if (r.kind === "none") return this.toast(WHEEL_TEXT.noData);
    if (r.kind !== "accepted") return this.toast(r.msg);
    this.claimed.add(text(rid));
    this.setData({ alertshow: false });
    this.toast(WHEEL_TEXT.claimed);
  }

  async getapply() {
    if (this.data.applying) return;
    this.setData({ applying: true });
    const r = await wheelRecords(this, {});
    this.setData({ applying: false });
    if (r.kind === "none") return this.toast(WHEEL_TEXT.noData);
    if (r.kind !== "accepted") return this.toast(r.msg);
    this.setData({ getapplylist: list(r.data.list).filter(isRec), alertshow2: true });
  }

  golingqu(item: Rec) {
    if (num(item.status) === 1) return;
    this.setData({ rid: (item.id as string | number) ?? "", alertshow2: false, alertshow: true });
  }

  closeAlert() {
    this.setData({ alertshow: false, alertshow2: false });
  }

  chooseAddress() {
    void this.nav.open(buildTarget(ROUTES.addressList, { gids: "", jielongid: "" }));
  }

  goBack() {
    void backOr(this, ROUTES.home);
  }

  private toast(title: string) {
    if (title) this.ui.showToast({ title, icon: "none" });
  }
}
