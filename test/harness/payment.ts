import { PAY_FAILURE } from "../../src/platform/payment";
import type { Payment, PayOutcome, PayRequest } from "../../src/platform/types";

/** A payment the cashier holds open until the test answers it. */
export class HeldPayment {
  private waiters: Array<{ provider: PayRequest["provider"]; answer: (o: PayOutcome) => void }> = [];
  get waiting(): number {
    return this.waiters.length;
  }
  wait(req: PayRequest): Promise<PayOutcome> {
    return new Promise((answer) => this.waiters.push({ provider: req.provider, answer }));
  }
  /** The customer answers the oldest open cashier. */
  release(answer: Exclude<PayAnswer, HeldPayment>): void {
    const w = this.waiters.shift();
    w?.answer(outcomeOf(answer, w.provider));
  }
}

/** What the customer does at the cashier: pays, cancels, has no client, or the provider fails with a message. */
export type PayAnswer = "paid" | "cancelled" | "notInstalled" | { failed: string } | HeldPayment;

function outcomeOf(answer: Exclude<PayAnswer, HeldPayment>, provider: PayRequest["provider"]): PayOutcome {
  if (answer === "paid") return { ok: true };
  if (answer === "cancelled") return { ok: false, message: PAY_FAILURE.cancelled };
  if (answer === "notInstalled") return { ok: false, message: PAY_FAILURE.notInstalled(provider) };
  return { ok: false, message: answer.failed };
}

/**
 * The page tests' in-app payment: answers as scripted (each answer in turn, the last one
 * repeating) and keeps every request the app handed over.
 */
export class FakePayment implements Payment {
  readonly requests: PayRequest[] = [];
  private answers: PayAnswer[] = [];

  constructor(private unscripted: (req: PayRequest) => void = () => {}) {}

  /** The cashier's answers from now on. */
  answer(...answers: PayAnswer[]): this {
    this.answers = answers;
    return this;
  }

  /** The next payments stay open until `release`. */
  hold(): HeldPayment {
    const held = new HeldPayment();
    this.answers = [held];
    return held;
  }

  last(): PayRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  pay = async (req: PayRequest): Promise<PayOutcome> => {
    // As the provider received it: a copy, so later changes on the page's side do not show here.
    this.requests.push(structuredClone(req));
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer === undefined) {
      this.unscripted(req);
      return { ok: false, message: "no payment answer was scripted" };
    }
    if (answer instanceof HeldPayment) return answer.wait(req);
    await Promise.resolve();
    return outcomeOf(answer, req.provider);
  };
}
