/*
 * Lets the user frame part of a picture in a dialog and turns that part into a new JPEG file.
 * openImageCropper opens the overlay and waits for it; ImageCropper tracks the frame and, on
 * confirmation, has cropToJpeg draw it on a canvas. The file travels back through the onCropped
 * callback, which must run before the dialog closes, because the waiting function reads its result
 * as soon as the overlay is gone.
 */
import "react-easy-crop/react-easy-crop.css";
import { Check, X } from "lucide-react";
import { useCallback, useState } from "react";
import Cropper, { type Area, type MediaSize } from "react-easy-crop";
import { appNavigator } from "../../../../platform/navigator";
import { showOverlay } from "../../../../platform/overlay";
import { useRouteEntry } from "../../../../platform/route_context";
import { tr } from "../../../../platform/translation";
import { useObjectUrl } from "../../../components/profile_photo/use_object_url";

const JPEG_QUALITY = 0.9;

type AspectChoice = "square" | "3:2" | "original" | "4:3" | "16:9";

const ASPECT_CHOICES: ReadonlyArray<{ readonly choice: AspectChoice; readonly label: string }> = [
  { choice: "square", label: "Square" },
  { choice: "3:2", label: "3:2" },
  { choice: "original", label: "Original" },
  { choice: "4:3", label: "4:3" },
  { choice: "16:9", label: "16:9" },
];

/**
 * "original" is excluded because its ratio depends on the picture. The Record type makes the
 * compiler demand a number here for any other choice added to AspectChoice.
 */
const FIXED_RATIOS: Readonly<Record<Exclude<AspectChoice, "original">, number>> = {
  square: 1,
  "3:2": 3 / 2,
  "4:3": 4 / 3,
  "16:9": 16 / 9,
};

/**
 * Turns the image element's load and error events into a promise, so that drawing starts only once
 * the pixels are available.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the picture cannot be read"));
    image.src = url;
  });
}

/** Draws the chosen area of the picture and encodes it as a JPEG of quality 90. */
async function cropToJpeg(url: string, area: Area): Promise<File | null> {
  const image = await loadImage(url);
  const canvas = document.createElement("canvas");
  // A canvas needs whole, non-zero sides: a width of 1200.4 becomes 1200, and 0.3 would round to 0
  // but is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (!context) return null;
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = "#ffffff";
  // This must come before drawImage; filled afterwards, the white would cover the picture.
  context.fillRect(0, 0, canvas.width, canvas.height);
  // The first four numbers select the source area, the last four the target. An area of 1200 by
  // 800 at (200, 100) lands at (0, 0) of a 1200 by 800 canvas, so it keeps its full resolution.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports through a callback and passes null when it cannot encode the canvas; the
  // function then returns null too.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
  );
  return blob ? new File([blob], `image_cropper_${Date.now()}.jpg`, { type: "image/jpeg" }) : null;
}

interface ImageCropperProps {
  readonly image: File;
  readonly onCropped: (file: File) => void;
}

/** The cropper: a rectangular frame over the picture, its ratio chosen below, starting at the picture's own. */
function ImageCropper({ image, onCropped }: ImageCropperProps) {
  const entry = useRouteEntry();
  const url = useObjectUrl(image);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [choice, setChoice] = useState<AspectChoice>("original");
  // 4:3 only bridges the time until the picture has loaded; then its natural size takes over, so
  // 3000 by 2000 gives 1.5.
  const [ownRatio, setOwnRatio] = useState(4 / 3);
  // Holds the frame in pixels of the picture, the second argument of onCropComplete, not the
  // percentages in the first. It is null until the cropper first reports, and Done stays disabled
  // until then.
  const [area, setArea] = useState<Area | null>(null);
  const [isSaving, setSaving] = useState(false);
  // Removes this dialog's own entry by its id, not whichever entry happens to be on top.
  const close = useCallback(() => appNavigator.remove(entry.id), [entry.id]);

  const confirm = async () => {
    if (!url || !area || isSaving) return;
    setSaving(true);
    // A picture that cannot be loaded or drawn ends as null, so onCropped is skipped and the
    // dialog closes with the same result as a cancel. isSaving is not reset, since the dialog
    // closes either way.
    const cropped = await cropToJpeg(url, area).catch(() => null);
    if (cropped) onCropped(cropped);
    close();
  };

  return (
    <div className="image-cropper" role="dialog" aria-modal="true" aria-labelledby="image-cropper-title">
      <header className="image-cropper-toolbar">
        <button type="button" className="image-cropper-action" aria-label={tr("Cancel")} onClick={close}>
          <X size={24} aria-hidden />
        </button>
        <h1 id="image-cropper-title" className="image-cropper-title">
          {tr("Cropper")}
        </h1>
        <button
          type="button"
          className="image-cropper-action"
          aria-label={tr("Done")}
          disabled={area === null || isSaving}
          onClick={() => void confirm()}
        >
          <Check size={24} aria-hidden />
        </button>
      </header>
      <div className="image-cropper-area">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={choice === "original" ? ownRatio : FIXED_RATIOS[choice]}
            cropShape="rect"
            disableAutomaticStylesInjection
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
            onMediaLoaded={(size: MediaSize) => setOwnRatio(size.naturalWidth / size.naturalHeight)}
          />
        )}
      </div>
      <div className="image-cropper-ratios" role="toolbar" aria-label={tr("Aspect ratio")}>
        {ASPECT_CHOICES.map(({ choice: option, label }) => (
          <button
            key={option}
            type="button"
            className="image-cropper-ratio"
            aria-pressed={option === choice}
            onClick={() => setChoice(option)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the cropper over the screen; resolves with the cropped JPEG, or null when the user cancels. */
export async function openImageCropper(image: File): Promise<File | null> {
  let result: File | null = null;
  // The wait ends when the dialog is closed. By then the callback has stored the file, or result
  // still holds its initial null.
  await showOverlay("dialog", "/image_cropper", () => (
    <ImageCropper
      image={image}
      onCropped={(file) => {
        result = file;
      }}
    />
  ));
  return result;
}
