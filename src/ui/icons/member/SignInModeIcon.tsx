/** The sign-in mode switch: a lock while the code form is offered, a phone for the password form. */
export function SignInModeIcon({ sms }: { sms: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      {sms ? (
        <>
          <rect x="3" y="7" width="10" height="7" rx="1.5" />
          <path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" />
        </>
      ) : (
        <>
          <rect x="4" y="1.5" width="8" height="13" rx="1.5" />
          <path d="M7 12.5h2" stroke-linecap="round" />
        </>
      )}
    </svg>
  );
}
