import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { encodeBase64 } from "../id3/encodeBase64";

/** The cover picture: covers its box, fades in over 500 ms unless it is ready at once. */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  // Browsers tell the picture's format from its bytes; the declared type only marks it an image.
  const src = useMemo(() => `data:image/jpeg;base64,${encodeBase64(bytes)}`, [bytes]);
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState(false);
  const [readyAtOnce, setReadyAtOnce] = useState(false);
  useLayoutEffect(() => {
    const ready = image.current?.complete === true && (image.current?.naturalWidth ?? 0) > 0;
    setReadyAtOnce(ready);
    setShown(ready);
  }, [src]);
  return (
    <img
      ref={image}
      src={src}
      alt=""
      decoding="async"
      onLoad={() => setShown(true)}
      style={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: "center",
        imageRendering: "auto",
        background: "transparent",
        opacity: shown ? 1 : 0,
        transition: readyAtOnce ? "none" : "opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)",
      }}
    />
  );
}
