// The web build's form: a browser tab has no background handlers to register.
export const device: () => void = () => undefined;
