// Phones and Jest carry no test controls; the web build registers the probe (.web.ts).
export {};
