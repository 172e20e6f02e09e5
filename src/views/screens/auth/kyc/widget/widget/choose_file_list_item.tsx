import { tr } from "../../../../../../platform/translation";

export interface ChooseFileItemProps {
  /** The picked file's name; empty until a file is picked. */
  readonly fileName: string;
  /** The id of the text naming the field, so that the box is named by it and by "Choose File". */
  readonly labelledBy: string;
  readonly onTap: () => void;
}

/** A bordered box: the green "Choose File" tag at the left, the picked file's name at the right. */
export function ChooseFileItem({ fileName, labelledBy, onTap }: ChooseFileItemProps) {
  const tagId = `${labelledBy}-tag`;
  const nameId = `${labelledBy}-name`;
  return (
    <button
      type="button"
      className="choose-file-item"
      aria-labelledby={`${labelledBy} ${tagId}`}
      aria-describedby={fileName === "" ? undefined : nameId}
      onClick={onTap}
    >
      <span className="choose-file-tag" id={tagId}>
        {tr("Choose File")}
      </span>
      <span className="choose-file-name" id={nameId}>
        {fileName}
      </span>
    </button>
  );
}
