/*
 * Draws a modal form in an element of its own at the end of the body and reports one answer: a
 * trimmed nickname with an avatar address, or null. The component keeps only the form's fields and
 * hands its result up through `done`; `openSheet` owns the element and the open flag. Refusing,
 * tapping the mask, allowing and the caller's `close` all end in the same `finish`, so the answer
 * is given once at most.
 */
import { render } from "preact";
import { useState } from "preact/hooks";
import type { UserProfile } from "../types";
import "./profileSheet.css";

const NAME_LIMIT = 32;

export interface SheetOptions {
  purpose: string;
  defaultAvatar: string;
  /** Picks and stores a picture; its address, or null to keep the current one. */
  chooseAvatar?: () => Promise<string | null>;
}

function ProfileSheet({ purpose, defaultAvatar, chooseAvatar, done }: SheetOptions & { done(p: UserProfile | null): void }) {
  const [nickName, setNickName] = useState("");
  const [avatarUrl, setAvatarUrl] = useState(defaultAvatar);
  const [choosing, setChoosing] = useState(false);
  // The trimmed name decides both whether the form may be sent and what is answered: " Li "
  // answers "Li", and blanks alone count as empty.
  const name = nickName.trim();

  const choose = async () => {
    if (!chooseAvatar || choosing) return;
    setChoosing(true);
    try {
      const address = await chooseAvatar();
      if (address) setAvatarUrl(address);
    } finally {
      // Runs after a failed pick too; otherwise the picker and the allow button would stay
      // disabled.
      setChoosing(false);
    }
  };

  return (
    <div class="q-profile-mask" onClick={() => done(null)}>
      <form
        class="q-profile"
        role="dialog"
        aria-modal="true"
        aria-labelledby="q-profile-title"
        onClick={(e) => e.stopPropagation()}
        onSubmit={(e) => {
          e.preventDefault();
          if (name && !choosing) done({ nickName: name, avatarUrl });
        }}
      >
        <h2 id="q-profile-title">获取你的昵称、头像</h2>
        <p class="q-profile-purpose">{purpose}</p>
        <div class="q-profile-avatar">
          <img src={avatarUrl} alt="头像" />
          {chooseAvatar && (
            <button type="button" disabled={choosing} onClick={() => void choose()}>
              {choosing ? "上传中..." : "从相册选择"}
            </button>
          )}
        </div>
        <label class="q-profile-name">
          <span>昵称</span>
          <input
            name="nickName"
            type="text"
            maxLength={NAME_LIMIT}
            placeholder="请输入昵称"
            autoComplete="nickname"
            value={nickName}
            onInput={(e) => setNickName((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
        <div class="q-profile-buttons">
          <button type="button" onClick={() => done(null)}>
            拒绝
          </button>
          <button type="submit" class="q-profile-allow" disabled={!name || choosing}>
            允许
          </button>
        </div>
      </form>
    </div>
  );
}

/** Draws the sheet over the app; `close` takes it away without an answer. */
export function openSheet(doc: Document, opts: SheetOptions, answer: (p: UserProfile | null) => void): { close(): void } {
  const host = doc.createElement("div");
  doc.body.appendChild(host);
  let open = true;
  const finish = (p: UserProfile | null) => {
    if (!open) return;
    // Cleared before `answer` runs, so a `close` from inside the callback or a second tap does
    // nothing.
    open = false;
    // Unmounts the component first; removing the element alone would leave its tree mounted in
    // Preact.
    render(null, host);
    host.remove();
    answer(p);
  };
  render(<ProfileSheet {...opts} done={finish} />, host);
  return { close: () => finish(null) };
}
