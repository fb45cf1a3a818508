// A phone build has the real phone around it: no panel.
export function PhonePanel() {
  return null;
}
