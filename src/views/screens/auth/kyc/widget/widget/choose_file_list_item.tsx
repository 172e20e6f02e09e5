import { useRef } from "react";
import { FilePicker } from "../../../../../../platform/file_picker";
import { tr } from "../../../../../../platform/translation";

export interface ChooseFileItemProps {
  /** The picked file's name; empty until a file is picked. */
  readonly fileName: string;
  /** The id of the text naming the field, so that the box is named by it and by "Choose File". */
  readonly labelledBy: string;
  /** The extensions the chooser offers. */
  readonly extensions: readonly string[];
  /** The picked file, or null when the chooser gave none. */
  readonly onPicked: (file: File | null) => void;
}

/** A bordered box: the green "Choose File" tag at the left, the picked file's name at the right. */
export function ChooseFileItem({ fileName, labelledBy, extensions, onPicked }: ChooseFileItemProps) {
  const input = useRef<HTMLInputElement>(null);
  const picker = new FilePicker(extensions);
  const tagId = `${labelledBy}-tag`;
  const nameId = `${labelledBy}-name`;
  return (
    <>
      <button
        type="button"
        className="choose-file-item"
        aria-labelledby={`${labelledBy} ${tagId}`}
        aria-describedby={fileName === "" ? undefined : nameId}
        onClick={() => picker.open(input.current)}
      >
        <span className="choose-file-tag" id={tagId}>
          {tr("Choose File")}
        </span>
        <span className="choose-file-name" id={nameId}>
          {fileName}
        </span>
      </button>
      <input
        ref={input}
        type="file"
        accept={picker.accept}
        hidden
        tabIndex={-1}
        onChange={(event) => onPicked(picker.take(event.currentTarget))}
      />
    </>
  );
}
