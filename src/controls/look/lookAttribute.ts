/**
 * The attribute of the web page's root element that names the palette in force ("dark"): set
 * by the app before its first drawing (`documentLook.web.ts`), read by the first-screen sheet
 * (`firstScreenSheet.ts`). Imports nothing: the web build runs the sheet's module in Node.
 */
export const LOOK_ATTRIBUTE = 'data-look';
