/** The browser has no native animation driver; the rotation runs in JavaScript. */
export const USE_NATIVE_DRIVER = false;
