import { useEffect, useRef, useState, type ReactNode } from "react";
import { decodePicture, showPicture } from "../../platform/media-session/decodePicture";
import { artworkMimeType } from "./artworkMimeType";

/** How the picture appears once it has been decoded. */
export const artworkFadeIn = "opacity 500ms cubic-bezier(0, 0, 0.58, 1)";

/**
 * The cover picture, made from its bytes, covering its box (centred, clipped, on a transparent
 * ground). The browser decodes it off the UI thread, so it is never ready at once: it fades in
 * once its first frame is available. A picture that cannot be decoded stays hidden.
 */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    let live = true;
    decodePicture(bytes, artworkMimeType(bytes)).then(
      (picture) => {
        if (!live || !canvas.current) {
          picture.close();
          return;
        }
        showPicture(canvas.current, picture);
        setShown(bytes);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [bytes]);
  const visible = shown === bytes;
  return (
    <div
      data-artwork-image=""
      style={{ width: "100%", height: "100%", overflow: "hidden", background: "transparent" }}
    >
      <canvas
        ref={canvas}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          opacity: visible ? 1 : 0,
          transition: visible ? artworkFadeIn : "none",
        }}
      />
    </div>
  );
}
