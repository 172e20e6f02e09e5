import { useState, useSyncExternalStore } from "react";
import { TextEditingController } from "../../../platform/text_editing_controller";

/** The field's text: held by the caller's controller when given, else by a controller of its own. */
export function useFieldText(controller: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => new TextEditingController());
  const holder = controller ?? own;
  useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return holder;
}
