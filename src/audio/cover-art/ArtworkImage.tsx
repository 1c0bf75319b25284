import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { artworkDataUrl } from "./artworkDataUrl";

/** How the picture appears when it is not ready at once. */
export const artworkFadeIn = "opacity 500ms cubic-bezier(0, 0, 0.58, 1)";

type Appearance = "hidden" | "fadingIn" | "atOnce";

/**
 * The cover picture, made from its bytes, covering its box (centred, clipped, on a transparent
 * ground). A picture that is ready at once shows at once; otherwise it fades in once its first
 * frame is available.
 */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const src = useMemo(() => artworkDataUrl(bytes), [bytes]);
  const image = useRef<HTMLImageElement>(null);
  const [appearance, setAppearance] = useState<Appearance>("hidden");
  useLayoutEffect(() => {
    const element = image.current;
    setAppearance(element?.complete && element.naturalWidth > 0 ? "atOnce" : "hidden");
  }, [src]);
  return (
    <div
      data-artwork-image=""
      style={{ width: "100%", height: "100%", overflow: "hidden", background: "transparent" }}
    >
      <img
        ref={image}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setAppearance((now) => (now === "atOnce" ? now : "fadingIn"))}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          opacity: appearance === "hidden" ? 0 : 1,
          transition: appearance === "fadingIn" ? artworkFadeIn : "none",
        }}
      />
    </div>
  );
}
