import type { Http, HttpOutcome, HttpRequest, UploadOutcome, UploadRequest } from "../types";

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | "timeout"> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), ms);
  try {
    return await run(ctl.signal);
  } catch (e) {
    if (ctl.signal.aborted) return "timeout";
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

export const webHttp: Http = {
  async post(req: HttpRequest): Promise<HttpOutcome> {
    let res: Response | "timeout";
    try {
      res = await withTimeout(req.timeoutMs, (signal) =>
        fetch(req.url, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(req.body),
          signal,
        }),
      );
    } catch {
      return { kind: "none", reason: "transport" };
    }
    if (res === "timeout") return { kind: "none", reason: "timeout" };
    let text: string;
    try {
      text = await res.text();
    } catch {
      return { kind: "none", reason: "transport" };
    }
    try {
      return { kind: "reply", status: res.status, body: text === "" ? null : JSON.parse(text) };
    } catch {
      // A non-200 page (a proxy's error page) still tells its status; a 200 that is no JSON is no reply.
      return res.status === 200 ? { kind: "none", reason: "unreadable" } : { kind: "reply", status: res.status, body: null };
    }
  },

  async upload(req: UploadRequest): Promise<UploadOutcome> {
    try {
      const blob = await (await fetch(req.filePath)).blob();
      const form = new FormData();
      for (const [k, v] of Object.entries(req.fields)) form.append(k, String(v));
      form.append(req.fileField, blob, "image");
      const res = await withTimeout(req.timeoutMs, (signal) => fetch(req.url, { method: "POST", body: form, signal }));
      if (res === "timeout") return { kind: "none", reason: "timeout" };
      return { kind: "reply", status: res.status, text: await res.text() };
    } catch {
      return { kind: "none", reason: "transport" };
    }
  },
};
