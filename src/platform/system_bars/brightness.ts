/** The brightness of a system bar's icons or of what lies behind it. */
export type Brightness = 'light' | 'dark';
