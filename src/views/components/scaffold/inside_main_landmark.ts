import { createContext } from "react";

/** True under a screen's main landmark, so that a page layout inside it opens no second one. */
export const InsideMainLandmark = createContext(false);
