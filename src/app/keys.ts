import { JID } from "./settings";

/**
 * A key the app stores. Tenant-scoped keys carry "_" and the tenant id in storage (`this_ticket`
 * is stored as `this_ticket_1`); plain keys are stored under their own name.
 */
export interface StoreKey {
  readonly name: string;
  readonly tenant: boolean;
}

const tenant = (name: string): StoreKey => ({ name, tenant: true });
const plain = (name: string): StoreKey => ({ name, tenant: false });

/** Every key the app stores, in one place, so the sign-out and the tests name them as the pages do. */
export const KEYS = {
  // Written by sign-in; removed by the sign-out.
  ticket: tenant("this_ticket"),
  openid: tenant("openid"),
  sessionKey: tenant("sessionKey"),
  // Where sign-in returns to; nothing in the app writes them.
  redirectUrl: tenant("redirect_url"),
  redirectOptions: tenant("redirect_options"),
  /** Until when the recommended-goods pop-up counts as seen. */
  recommendSeen: tenant("expTime"),
  /** The chosen payout account: "weixin" or a whole bank card. */
  bankSelected: tenant("bankselected"),

  /** The agreement flag: "1" after sign-in, 0 after a forced sign-out. */
  agreement: plain("zcBloS"),
  /** The whole-cart count the storefront pages write. */
  cartCount: plain("cart_count"),
  /** The member centre's whole record, for the avatar and withdrawal pages. */
  memberData: plain("member_data"),
  /** The avatar uploaded last, for the profile page. */
  avatar: plain("attrs"),
  /** The level-up pop-up is still to be shown. */
  levelUp: plain("isUplevel"),
  /** Epoch seconds of the last version check. */
  lastVersionCheck: plain("lastbanbentime"),
  // Hand-overs to the after-sales pages.
  orderDetail: plain("orderdetail"),
  workDetail: plain("workdetail"),
  opImages: plain("opimages"),
} as const satisfies Record<string, StoreKey>;

/** The name a key is stored under. */
export function storedName(key: StoreKey): string {
  return key.tenant ? `${key.name}_${JID}` : key.name;
}

/**
 * What a sign-out removes: the member's login keys and whatever would show the last member's
 * cart, record, payout account, avatar or after-sales hand-overs (an order line with name and
 * phone, earlier photos) to the next one on this phone. The agreement flag and the level-up flag
 * stay.
 */
export const SIGN_OUT_KEYS: readonly StoreKey[] = [
  KEYS.openid,
  KEYS.ticket,
  KEYS.sessionKey,
  KEYS.cartCount,
  KEYS.memberData,
  KEYS.bankSelected,
  KEYS.avatar,
  KEYS.orderDetail,
  KEYS.workDetail,
  KEYS.opImages,
];
