/** The password field's eye: closed while the password is masked. */
export function PasswordEye({ masked }: { masked: boolean }) {
  // The eye keeps no state of its own: the caller passes masked and has to keep it in step with
  // what the field shows. It is hidden from screen readers, so the control around it needs its own
  // name.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8">
      {masked ? (
        <>
          <path d="M2 10c2.5 4 6 6 10 6s7.5-2 10-6" stroke-linecap="round" />
          <path d="M5 14l-1.5 2M9.5 15.8l-.6 2.4M14.5 15.8l.6 2.4M19 14l1.5 2" stroke-linecap="round" />
        </>
      ) : (
        <>
          <path d="M2 12c2.5-4 6-6 10-6s7.5 2 10 6c-2.5 4-6 6-10 6s-7.5-2-10-6z" />
          <circle cx="12" cy="12" r="3" />
        </>
      )}
    </svg>
  );
}
