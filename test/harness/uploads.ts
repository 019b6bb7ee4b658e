import type { UploadOutcome, UploadRequest } from "../../src/platform/types";

/** What an upload answers: a reply text (status 200 unless given), no reply, or a reply held back. */
export type UploadScripted =
  { text: string; status?: number } | { none: true } | { hold: HeldUpload } | ((req: UploadRequest) => UploadScripted);

export class HeldUpload {
  private waiters: Array<(o: UploadOutcome) => void> = [];
  get waiting(): number {
    return this.waiters.length;
  }
  wait(): Promise<UploadOutcome> {
    return new Promise((r) => this.waiters.push(r));
  }
  /** The oldest held upload gets this reply text. */
  release(text: string, status = 200): void {
    this.waiters.shift()?.({ kind: "reply", status, text });
  }
  /** The oldest held upload is stored at this address. */
  store(previewURL: string): void {
    this.release(JSON.stringify({ code: 1, previewURL }));
  }
  fail(): void {
    this.waiters.shift()?.({ kind: "none", reason: "transport" });
  }
}

/** The backend's answer to a stored picture. */
export const uploaded = (previewURL: string): UploadScripted => ({ text: JSON.stringify({ code: 1, previewURL }) });
export const uploadText = (text: string, status = 200): UploadScripted => ({ text, status });

/** The upload endpoint of a page test: answers in turn (the last one repeating), and what was sent. */
export class ScriptedUploads {
  readonly sent: UploadRequest[] = [];
  private answers: UploadScripted[] = [];
  fallback: UploadScripted = { none: true };
  private inFlight = 0;
  /** The most uploads that were ever in flight at once. */
  maxInFlight = 0;

  /** Every upload gets these answers in turn, the last one repeating. */
  on(...answers: UploadScripted[]): this {
    this.answers = answers;
    return this;
  }

  hold(): HeldUpload {
    const h = new HeldUpload();
    this.on({ hold: h });
    return h;
  }

  private next(): UploadScripted {
    if (this.answers.length === 0) return this.fallback;
    return (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) as UploadScripted;
  }

  upload = async (req: UploadRequest): Promise<UploadOutcome> => {
    this.sent.push({ ...req, fields: { ...req.fields } });
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      let a = this.next();
      while (typeof a === "function") a = a(req);
      if ("hold" in a) return await a.hold.wait();
      await Promise.resolve();
      if ("none" in a) return { kind: "none", reason: "transport" };
      return { kind: "reply", status: a.status ?? 200, text: a.text };
    } finally {
      this.inFlight--;
    }
  };
}
