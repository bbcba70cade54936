/** Phones run the ring's rotation on the native animation driver. */
export const USE_NATIVE_DRIVER = true;
