/** Widest the app is drawn: on a laptop the web build is a phone-width column, centred. */
export const APP_COLUMN_MAX_WIDTH = 480;
