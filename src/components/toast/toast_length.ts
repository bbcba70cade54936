/** How long a toast lasts: "short" unless a caller asks for "long". */
export type ToastLength = 'short' | 'long';
