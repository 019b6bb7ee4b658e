/*
 * Runs the picture chooser and the upload together: a picked picture is known by a blob path, and
 * webHttp looks that path up in PickedFiles when it uploads. The picker and webHttp therefore have
 * to share one PickedFiles. The tests play the customer by setting files on the file input in the
 * page and firing change, or by firing cancel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webHttp } from "./http";
import { PickedFiles, webImagePicker } from "./images";

/**
 * Counted up so that each picture gets a path of its own.
 */
let n = 0;
const urls = { createObjectURL: () => `blob:test/${++n}` };
const chooser = () => document.querySelector<HTMLInputElement>("input[type=file]");

/** The customer picks these files in the open chooser. */
function pickInChooser(files: File[]) {
  const input = chooser();
  if (!input) throw new Error("no chooser is open");
  // An own property covers the input's built-in files, which accepts no plain array.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => vi.unstubAllGlobals());

describe("the browser's picture chooser", () => {
  it("hands each picked picture over by a path that the upload sends later, with its size", async () => {
    const picked = new PickedFiles(urls);
    const pick = webImagePicker(window, picked);
    // Not awaited here, because the answer comes from the change fired further down.
    const result = pick({ count: 6, sourceType: ["album", "camera"] });
    const input = chooser();
    expect(input?.accept).toBe("image/*");
    expect(input?.multiple).toBe(true);
    expect(input?.hasAttribute("capture")).toBe(false);
    const photo = new File([new Uint8Array(1234)], "a.jpg", { type: "image/jpeg" });
    // The text file is there to be dropped: one entry is expected back, with the 1234 bytes of the
    // photo.
    pickInChooser([photo, new File(["x"], "notes.txt", { type: "text/plain" })]);
    const files = await result;
    expect(files).toEqual([{ path: expect.stringMatching(/^blob:/), size: 1234 }]);
    expect(chooser()).toBeNull();

    const fetched = vi.fn(async (_url: string, init: RequestInit) => {
      const form = init.body as FormData;
      // The field went in as the number 3; upload turns values into strings for the form.
      expect(form.get("channel")).toBe("3");
      expect((form.get("name") as File).size).toBe(1234);
      return new Response('{"previewURL":"https://shop.test/u/1.jpg"}', { status: 200 });
    });
    vi.stubGlobal("fetch", fetched);
    const http = webHttp(picked);
    const req = { url: "https://shop.test/mobile/Upfile/imguploadbywx.html", fileField: "name", fields: { channel: 3 }, timeoutMs: 60000 };
    expect(await http.upload({ ...req, filePath: files?.[0]?.path ?? "" })).toEqual({
      kind: "reply",
      status: 200,
      text: '{"previewURL":"https://shop.test/u/1.jpg"}',
    });
    // A path that was never picked is not fetched from anywhere.
    expect(await http.upload({ ...req, filePath: "https://elsewhere.example/x.jpg" })).toEqual({ kind: "none", reason: "transport" });
    // The unknown path ended before fetch, so the first upload is the one call.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("a single picture from the camera alone asks for the camera; closing the chooser gives null", async () => {
    const pick = webImagePicker(window, new PickedFiles(urls));
    const result = pick({ count: 1, sourceType: ["camera"] });
    expect(chooser()?.multiple).toBe(false);
    expect(chooser()?.getAttribute("capture")).toBe("environment");
    chooser()?.dispatchEvent(new Event("cancel"));
    expect(await result).toBeNull();
  });

  it("a choice of no picture at all is no choice", async () => {
    const pick = webImagePicker(window, new PickedFiles(urls));
    const result = pick({ count: 1 });
    // The PDF is not a picture, so nothing remains and the answer is null, as after a cancel.
    pickInChooser([new File(["x"], "a.pdf", { type: "application/pdf" })]);
    expect(await result).toBeNull();
  });
});
