/** Whether a colour scheme (or a system bar's content) is light or dark. */
export type Brightness = "light" | "dark";
