import type { Http, HttpOutcome, HttpRequest, UploadOutcome, UploadRequest } from "../types";
import type { PickedFiles } from "./images";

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

async function post(req: HttpRequest): Promise<HttpOutcome> {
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
}

/** Posts a picked file as multipart with its form fields; the reply comes back as text. */
async function upload(picked: PickedFiles, req: UploadRequest): Promise<UploadOutcome> {
  // Only what the customer picked goes up: a path is never fetched from elsewhere.
  const file = picked.get(req.filePath);
  if (!file) return { kind: "none", reason: "transport" };
  const form = new FormData();
  for (const [k, v] of Object.entries(req.fields)) form.append(k, String(v));
  form.append(req.fileField, file, file.name || "image");
  let res: Response | "timeout";
  try {
    res = await withTimeout(req.timeoutMs, (signal) => fetch(req.url, { method: "POST", body: form, signal }));
  } catch {
    return { kind: "none", reason: "transport" };
  }
  if (res === "timeout") return { kind: "none", reason: "timeout" };
  try {
    return { kind: "reply", status: res.status, text: await res.text() };
  } catch {
    return { kind: "none", reason: "transport" };
  }
}

export function webHttp(picked: PickedFiles): Http {
  return { post, upload: (req) => upload(picked, req) };
}
