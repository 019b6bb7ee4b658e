/*
 * Draws either the bank cards with an add button or the wallet box alone, as cardsShown decides.
 * Each button hands an id to the page, and the tick is worked out at every drawing by comparing
 * ids as text with the page's current id.
 */
import { maskCardNumber } from "../../../../kits/wallet/payout";
import { TickMark, WalletIcon } from "../../../../ui/icons/wallet/payout";
import { text } from "../../../../wire/read";
import type ChooseICcardPage from "./index";
import "./style.css";

/**
 * Choosing and editing are sibling buttons, so a tap on 编辑 doesn't also choose the card.
 */
function Cards({ page }: { page: ChooseICcardPage }) {
  const chosen = text(page.data.id);
  return (
    <>
      {page.data.banklist.map((card, i) => {
        // A card without an id is keyed by its position, such as c0, and is never ticked, even
        // when the chosen id is empty too.
        const id = text(card.id);
        const bg = text(card.bankbgicon);
        return (
          <div key={id || `c${i}`} class="cc-card">
            {bg && <img class="cc-bg" src={bg} alt="" />}
            <button
              type="button"
              class="cc-choose"
              aria-pressed={id !== "" && id === chosen}
              onClick={() => void page.chooseICcard(card.id)}
            >
              <span class="cc-bank">{text(card.bankname)}</span>
              <span class="cc-type">储蓄卡</span>
              <span class="cc-number">{maskCardNumber(card.cardnumber)}</span>
              {id !== "" && id === chosen && <TickMark />}
            </button>
            <button type="button" class="cc-edit" onClick={() => void page.gotoauthentication(card.id)}>
              编辑
            </button>
          </div>
        );
      })}
      <button type="button" class="cc-add bgcolor" onClick={() => void page.gotoauthentication()}>
        添加银行卡
      </button>
    </>
  );
}

function Wallet({ page }: { page: ChooseICcardPage }) {
  // The initial number 0 and the "0" sent by this box both read as "0", so the wallet is ticked
  // while no card is chosen; a stored card with id 2 leaves it unticked.
  const on = text(page.data.id) === "0";
  return (
    <div class="cc-card cc-wallet">
      <button type="button" class="cc-choose" aria-pressed={on} onClick={() => void page.chooseICcard("0")}>
        <WalletIcon class="cc-wallet-icon" />
        <span class="cc-bank">微信钱包</span>
        {on && <TickMark />}
      </button>
    </div>
  );
}

export function View({ page }: { page: ChooseICcardPage }) {
  // An empty card list still goes to Cards, so the add button stays within reach.
  return <div class={`cc themes_${page.data.themes}`}>{page.cardsShown() ? <Cards page={page} /> : <Wallet page={page} />}</div>;
}
