// Process-wide values. `status` is the server's switch for this platform (social sign-in buttons,
// sex selector); it holds true until the mobile configuration says otherwise.
export let status: boolean | null = true;
export let uid = '';

export function setStatus(value: boolean | null): void {
  status = value;
}

export function setUid(value: string): void {
  uid = value;
}
