// Just enough multipart reading for the image upload, which posts a file and a few form fields.

export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export function parseMultipart(buf: Buffer, contentType: string | undefined): Record<string, string | UploadedFile> {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  if (!boundary) throw Object.assign(new Error("multipart body without a boundary"), { statusCode: 400 });
  const delim = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const out: Record<string, string | UploadedFile> = {};
  let at = buf.indexOf(delim);
  while (at !== -1) {
    const start = at + delim.length;
    if (buf.subarray(start, start + 2).toString() === "--") break;
    const next = buf.indexOf(delim, start);
    if (next === -1) break;
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const part = buf.subarray(start + 2, next - 2);
    const headEnd = part.indexOf("\r\n\r\n");
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString("utf8");
      const data = part.subarray(headEnd + 4);
      const name = /(?:^|;)\s*name="([^"]*)"/im.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined && name !== "__proto__") {
        out[name] =
          filename === undefined
            ? data.toString("utf8")
            : {
                filename,
                contentType: /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim() ?? "application/octet-stream",
                size: data.length,
                data: Buffer.from(data),
              };
      }
    }
    at = next;
  }
  return out;
}
