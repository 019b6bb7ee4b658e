import type { Grab } from "./data/groupbuy";
import type { WalletLedgers } from "./data/ledgers";
import type { MemberCentreState } from "./data/memberCentre";
import type { TeamPerson } from "./data/myteam";
import type { WalletPayouts } from "./data/payout";
import type { WalletRecharges } from "./data/recharges";
import type { WheelState } from "./data/wheel";
import type {
  Address,
  Advert,
  CartLine,
  Category,
  Goods,
  Member,
  MemberCoupon,
  Order,
  QueuedOrder,
  Refund,
  RefundMessage,
  Shop,
  Team,
} from "./model";

export interface StoreState extends WalletRecharges, WalletLedgers, MemberCentreState, WalletPayouts {
  shop: Shop;
  adverts: Advert[];
  categories: Category[];
  goods: Goods[];
  teams: Team[];
  members: Member[];
  addresses: Address[];
  cart: CartLine[];
  orders: Order[];
  coupons: MemberCoupon[];
  orderQueue: QueuedOrder[];
  /** How many polls the order queue answers "queued" before it decides. */
  queue: { waits: number };
  refunds: Refund[];
  refundMessages: RefundMessage[];
  /** Group-buy grabs and what became of the won ones. */
  grabs: Grab[];
  /** The prize wheel's activity, scripted draws and prizes won. */
  wheel: WheelState;
  /** The people of members' own teams. */
  myTeam: TeamPerson[];
}
